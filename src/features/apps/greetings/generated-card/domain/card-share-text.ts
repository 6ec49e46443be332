/** What goes with the card PDF when it is shared; the app's wording, ending in a blank. */
export function cardShareText(fromWhom: string, title: string): string {
  return `${fromWhom} has created this ${title} Card on Festavo. Please download the PDF to view it. `;
}
