// Line icons on a 24 grid; currentColor lets the icon element colour them.
const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><g fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>\n`;

/**
 * The castle outline is an open path, so no base line crosses the book. Its walls stop at y 11.2,
 * just above the curve of the pages, and the 1.7 wide round-capped stroke closes that gap.
 */
export const castlebook = () =>
  icon(
    '<path d="M12 20.5C9.6 19.1 6.2 18.8 3 19.5V11.8C6.2 11.1 9.6 11.4 12 12.8C14.4 11.4 17.8 11.1 21 11.8V19.5C17.8 18.8 14.4 19.1 12 20.5Z"/>' +
      '<path d="M12 12.8V20.5"/>' +
      '<path d="M6.4 11.2V5.4H8.2V6.6H9.6V4.6L12 2.4L14.4 4.6V6.6H15.8V5.4H17.6V11.2"/>' +
      '<path d="M11 11.4V10A1 1 0 0 1 13 10V11.4"/>',
  );

/**
 * The heart needs its own fill, because the group in icon() sets fill none and it would otherwise
 * show as an outline.
 */
export const favourites = () =>
  icon(
    '<path d="M6.5 2.8H17.5A1 1 0 0 1 18.5 3.8V21L12 17L5.5 21V3.8A1 1 0 0 1 6.5 2.8Z"/>' +
      '<path d="M12 13.6C9.2 11.8 8.4 10 9.4 8.8C10.3 7.8 11.4 8.1 12 9.1C12.6 8.1 13.7 7.8 14.6 8.8C15.6 10 14.8 11.8 12 13.6Z" fill="currentColor"/>',
  );

/**
 * The dot has a radius of 0.25, but the inherited stroke adds 0.85, so it shows at about 1.1.
 */
export const aboutus = () =>
  icon(
    '<circle cx="8" cy="10" r="2.8"/>' +
      '<path d="M2.8 20.5V19.8A5.2 5.2 0 0 1 13.2 19.8V20.5"/>' +
      '<circle cx="15.2" cy="12" r="2.2"/>' +
      '<path d="M14.2 16.1A4.2 4.2 0 0 1 21 19.4V20.5"/>' +
      '<circle cx="18.2" cy="5.4" r="3.7"/>' +
      '<path d="M18.2 5.2V7.4"/>' +
      '<circle cx="18.2" cy="3.4" r="0.25" fill="currentColor"/>',
  );

/**
 * The values are functions, so markup is built when an entry is called.
 */
export const icons = { castlebook, favourites, aboutus };
