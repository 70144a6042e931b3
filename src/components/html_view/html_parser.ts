// The plain text of an HTML text, as the share operations send it: the text of the
// parsed body, parsed once more as HTML, then the text of that whole document, with the
// first two-character sequence backslash-n removed. Parsing happens in an inert
// document: nothing in the text runs or loads.

export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const bodyText = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
  const text = parser.parseFromString(bodyText, 'text/html').documentElement?.textContent ?? '';
  return text.replace('\\n', '');
}
