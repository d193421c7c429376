/** A system alert with one text: the browser's own dialog. */
export function showAlert(text: string): void {
  window.alert(text);
}
