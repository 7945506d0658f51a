// A support ticket as the sheet reads it ("app/ticket/<codTicket>").
export interface TicketHistoryEntry {
  name?: string;
  dtInc?: string;
  codStatus?: number;
  description?: string;
  /**
   * Shown by the history card as who asked, who wrote the entry and where it was sent.
   */
  department?: { solic?: string; inc?: string; dest?: string };
}

export interface TicketReference {
  name?: string;
  description?: string;
}

export interface TicketAttachment {
  name?: string;
  /**
   * Serves twice: as the picture's source for images and as the address a tile opens.
   */
  url?: string;
  /** The file's extension ("pdf", "jpg"). */
  type?: string;
}

export interface Ticket {
  codTicket: number;
  status?: number;
  subject?: string;
  user?: string;
  targets?: string[];
  department?: string;
  description?: string;
  history?: TicketHistoryEntry[];
  references?: TicketReference[];
  attachments?: TicketAttachment[];
  /**
   * While true, it hides the work log whatever the next two flags say; without it, either of them
   * is enough to show the form.
   */
  allowAllocate?: boolean;
  allowMessage?: boolean;
  allowStatus?: boolean;
}
