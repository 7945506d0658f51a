// Percent escapes read the way a web server reads them, without ever failing: a malformed escape ("%", "%E0%A4%A")
// stays as written while every well-formed one around it is still decoded. A whole-text decode throws on the first
// bad escape, and a check that then falls back to the raw text lets an escaped letter hide a word.
import { parseWebAddress } from './hosts';

// One run of escapes: decoded together, since a UTF-8 character spans several of them.
const ESCAPE_RUN = /(?:%[0-9a-fA-F]{2})+/g;

function decodeRun(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    // Not valid UTF-8 as a whole: each escape that stands for a character on its own (ASCII) is decoded, the rest
    // stays escaped.
    return run.replace(/%([0-9a-fA-F]{2})/g, (escape, hex: string) => {
      const code = parseInt(hex, 16);
      return code < 0x80 ? String.fromCharCode(code) : escape;
    });
  }
}

/** The text with every well-formed percent escape decoded; a malformed one is kept as written. */
export function decodeLenient(text: string): string {
  return text.replace(ESCAPE_RUN, decodeRun);
}

/**
 * The path of a web address, each segment decoded on its own (so a bad escape in one never spoils another), and the
 * query and fragment after it, decoded the same lenient way. An address that is no http(s) address is decoded whole.
 */
export function decodedAddressParts(url: string): { path: string; rest: string } {
  const address = parseWebAddress(url);
  if (!address) return { path: '', rest: decodeLenient(url) };
  const cut = address.rest.search(/[?#]/);
  const rawPath = cut < 0 ? address.rest : address.rest.slice(0, cut);
  const after = cut < 0 ? '' : address.rest.slice(cut);
  return {
    path: rawPath.split('/').map(decodeLenient).join('/'),
    rest: decodeLenient(after),
  };
}
