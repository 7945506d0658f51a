// A title's description, HTML from the server, drawn as native text: justified, in the theme's text colour. The
// reader keeps to the tags it knows and never runs or loads anything the text carries.
import { memo } from 'react';
import { useTheme } from '../../../core/theme/useTheme';
import HtmlMessage from '../../../ui/ModalAlert/HtmlMessage';

export interface WebDisplayProps {
  html: string;
}

/** The description inside the block the sheet styles ("message"). */
export const wrapDescription = (html: string): string => `<div class="message">${html}</div>`;

function WebDisplay({ html }: WebDisplayProps) {
  const { colors } = useTheme();
  return <HtmlMessage html={wrapDescription(html)} color={colors.text} fontSize={14} align="justify" testID="web-display" />;
}

export default memo(WebDisplay);
