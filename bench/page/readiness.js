// Added before the page's own scripts: notes when the page first becomes usable, and its long tasks.
// `window.__benchConfig.ready` names what "usable" means for the page under test.
(function () {
  const bench = { readyAt: null, longTasks: [] };
  window.__benchReadiness = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    bench.longTasks = null;
  }

  const shown = (el) => el.getClientRects().length > 0 && window.getComputedStyle(el).visibility !== 'hidden';
  const READY = {
    // The blank app: its counter. textContent, as innerText would lay the page out on every change.
    count: () => document.body !== null && document.body.textContent.includes('Count 0'),
    // The app: a phone number input that takes typing.
    phone: () =>
      Array.from(document.querySelectorAll('input')).some(
        (input) =>
          input.getAttribute('aria-label') === 'Phone number' &&
          !input.disabled &&
          input.getAttribute('aria-disabled') !== 'true' &&
          shown(input),
      ),
    // The wallet: the member's balance in the rewards screen's header (drawn even while another tab is in front).
    balance: () => {
      const header = document.querySelector('[data-testid="balanceHeader"]');
      return header !== null && /\d Points/.test(header.textContent);
    },
    // The message centre: its list of log entries, in place of its spinner.
    messageLog: () =>
      document.querySelector('[data-testid="messageLog"] [data-testid="messageBubble"]') !== null,
  };
  const isReady = READY[(window.__benchConfig || {}).ready];
  if (!isReady) return;

  const observer = new MutationObserver(() => check());
  const check = () => {
    if (bench.readyAt !== null || !isReady()) return;
    bench.readyAt = performance.now();
    observer.disconnect();
  };
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  // Style changes that no mutation reports (a sheet that arrives late) still show on the next frame.
  const poll = () => {
    check();
    if (bench.readyAt === null) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();
