import DOMPurify from 'dompurify';
import { urlLauncher } from '../../platform/url_launcher';

/**
 * The allow-list for HTML from the back end (product descriptions, articles): text markup, lists,
 * tables, pictures and links. Scripts, frames, forms, styles, event attributes and any address
 * other than http(s), a telephone link or a path on our own origin are dropped.
 */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['alt', 'colspan', 'href', 'rowspan', 'src', 'title'];
/** http(s), "tel:", or a path of our own origin ("/…", not "//host"). */
const ALLOWED_URI_REGEXP = /^(?:https?:|tel:|\/(?!\/))/i;

/** The HTML with everything outside the allow-list removed; safe to put into the page. */
export function sanitizeRichHtml(html: string | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/**
 * A tap inside rendered rich HTML: a link opens outside the app through the URL launcher (which
 * refuses any address that is not a web or telephone link), and the page itself never follows it.
 * Returns the address handed on, if any.
 */
export function openRichLink(event: MouseEvent): string | undefined {
  const target = event.target;
  const link = target instanceof Element ? target.closest('a') : null;
  if (!link) return undefined;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (!href) return undefined;
  void urlLauncher.get().launch(href);
  return href;
}
