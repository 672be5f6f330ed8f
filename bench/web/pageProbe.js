// Installed in the page before its own scripts. Watches for an element or a text to appear and
// notes when the frame that shows it has been rendered, plus long tasks and the last tap.
// Plain script (no imports, no build step) so the browser runs it exactly as written.
(() => {
  const bench = { longTasks: [], lastInput: 0, results: {}, waiting: {}, watches: [] };
  window.__bench = bench;

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long task timing in this browser: the figure stays empty.
  }

  // The release ends a tap; the app acts on the click that follows it in the same task.
  addEventListener('pointerup', (event) => (bench.lastInput = event.timeStamp), true);

  // The first task after the frame's animation callbacks runs once that frame's style, layout
  // and paint are done: the moment the change is on screen as far as the page can tell.
  const afterFrame = (callback) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => callback(performance.now());
      channel.port2.postMessage(null);
    });

  const scriptsLoaded = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname);

  const matches = (watch) =>
    watch.selector
      ? document.querySelector(watch.selector) !== null
      : document.body !== null && document.body.textContent.includes(watch.text);

  const settle = (id, result) => {
    bench.results[id] = result;
    const resolve = bench.waiting[id];
    if (resolve) resolve(result);
  };

  const check = () => {
    for (const watch of bench.watches) {
      if (watch.done || !matches(watch)) continue;
      watch.done = true;
      const seen = performance.now();
      const input = bench.lastInput;
      const scripts = scriptsLoaded();
      afterFrame((shown) => settle(watch.id, { seen, shown, input, scripts }));
    }
    bench.watches = bench.watches.filter((watch) => !watch.done);
  };

  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });

  /** Starts watching for `{ selector }` or `{ text }`; the result comes from `result(id)`. */
  bench.watch = (id, target) => {
    delete bench.results[id];
    bench.watches.push({ id, ...target, done: false });
    check();
  };

  bench.result = (id) =>
    bench.results[id] ? bench.results[id] : new Promise((resolve) => (bench.waiting[id] = resolve));

  /**
   * The test id of a report of the focused card to tap: the first one with reports of its own
   * (so the next tap can go one level deeper), else the first one.
   */
  bench.childCardId = () => {
    // Only cards on screen: the chart keeps the last focus's reports, hidden, until it draws the
    // new ones.
    const children = [...document.querySelectorAll('[data-testid^="node-card-"]')].filter(
      (card) =>
        card.getClientRects().length > 0 &&
        !card.closest('[data-testid="ancestors-band"], [data-testid="focus-band"]'),
    );
    const manager = children.find((card) => card.querySelector('[data-testid="reports-chip"]'));
    const chosen = manager ?? children[0];
    return chosen ? chosen.getAttribute('data-testid') : null;
  };

  /**
   * Scrolls the scrolling element inside `[data-testid="<testId>"]` down `step` pixels a frame to
   * its end (or for `capMs`), noting the longest frame, the most `rowSelector` elements on the
   * page at once and how many distinct such elements were made.
   */
  const END_WAIT_MS = 1000;
  bench.scrollToEnd = (testId, rowSelector, step, capMs) => {
    const list = document.querySelector(`[data-testid="${testId}"]`);
    if (!list) throw new Error(`no ${testId}`);
    const scrollable = [list, ...list.querySelectorAll('*')].find((element) => {
      const { overflowY } = getComputedStyle(element);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight
      );
    });
    if (!scrollable) throw new Error(`${testId} does not scroll`);
    const seen = new WeakSet();
    let made = 0;
    let most = 0;
    return new Promise((resolve) => {
      const start = performance.now();
      let last = start;
      let frames = 0;
      let longestFrameMs = 0;
      let endHeight = -1;
      let endSince = start;
      const frame = (now) => {
        longestFrameMs = Math.max(longestFrameMs, now - last);
        last = now;
        frames += 1;
        const rows = scrollable.querySelectorAll(rowSelector);
        most = Math.max(most, rows.length);
        for (const row of rows) {
          if (seen.has(row)) continue;
          seen.add(row);
          made += 1;
        }
        const { scrollTop, clientHeight, scrollHeight } = scrollable;
        // A list that draws more as its end comes into view has reached it only once it stops
        // growing there.
        const atEnd = scrollTop + clientHeight >= scrollHeight - 1;
        if (!atEnd || scrollHeight !== endHeight) {
          endHeight = atEnd ? scrollHeight : -1;
          endSince = now;
        }
        const reachedEnd = atEnd && now - endSince >= END_WAIT_MS;
        if (reachedEnd || now - start > capMs) {
          resolve({ start, scrollMs: now - start, frames, longestFrameMs, most, made, reachedEnd });
          return;
        }
        scrollable.scrollTop += step;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  };

  bench.lastLongTaskEnd = () =>
    bench.longTasks.reduce((end, task) => Math.max(end, task.start + task.duration), 0);
})();
