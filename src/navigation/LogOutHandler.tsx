// Placeholder for the home button; it draws nothing until the button itself is built.
export function LogOutHandler() {
  return null;
}
