import type { ShowToast } from './toastTypes';

// As long as Android's long toast.
export const TOAST_MS = 3500;

const look =
  'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:2147483647;max-width:80%;' +
  'padding:10px 16px;border-radius:16px;background:#333333;color:#FFFFFF;font:15px system-ui,sans-serif;' +
  'text-align:center;pointer-events:none';

/** A toast drawn over the page and announced politely; it goes away by itself. */
export const showToast: ShowToast = (text) => {
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.style.cssText = look;
  toast.textContent = text;
  document.body.appendChild(toast);
  setTimeout(() => toast.remove(), TOAST_MS);
};
