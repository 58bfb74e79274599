// What the web rows watch inside the page. `installProbes` runs before the page's own scripts (as
// an init script); at every frame it looks for what each row waits for. The first frame that holds
// it is the one that paints it: `seen` is when that frame began, `painted` when the task after it
// ran, once the frame was drawn.

/** Runs in the page (its `window`, `document` and frames). */
function installProbes() {
  const bench = { seen: {}, painted: {}, placesArrived: null };
  window.__bench = bench;

  const originalFetch = window.fetch;
  window.fetch = function benchFetch(input, init) {
    const url = String((input && input.url) || input);
    const answer = originalFetch.call(this, input, init);
    if (/\/salles$/.test(url)) {
      answer.then(() => {
        bench.placesArrived = performance.now();
      });
    }
    return answer;
  };

  // A campus card reads "name zone distance" and so ends with the distance ("850 m", "1.2 km");
  // a nearby card ends with the zone.
  const campusCard = (element) => /\d(?:\.\d)? k?m$/.test(element.textContent || '');

  const conditions = {
    splashLogo: () => {
      const logo = document.querySelector('img[src*="logo3"]');
      return logo !== null && logo.complete && logo.naturalWidth > 0;
    },
    blank: () => document.querySelector('[data-testid="blank"]') !== null,
    // The main window's bottom bar, its selected tab labelled "Accueil", on screen.
    accueil: () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node.nodeValue !== 'Accueil') continue;
        const box = node.parentElement.getBoundingClientRect();
        if (box.width > 0 && box.bottom <= window.innerHeight && box.top >= 0) return true;
      }
      return false;
    },
    campusList: () => {
      if (bench.placesArrived === null) return false;
      const list = document.querySelector('[data-testid="HomeScreen"]');
      if (list === null) return false;
      for (const card of list.querySelectorAll('[role="button"]')) {
        if (campusCard(card) && card.getBoundingClientRect().bottom >= window.innerHeight) {
          return true;
        }
      }
      return false;
    },
  };

  bench.campusCards = () => {
    const list = document.querySelector('[data-testid="HomeScreen"]');
    return list ? [...list.querySelectorAll('[role="button"]')].filter(campusCard).length : 0;
  };

  // Main-thread tasks over 50 ms, from the start of the page.
  bench.longTasks = [];
  if (typeof PerformanceObserver !== 'undefined') {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // No long-task timing in this browser: the row reports none.
    }
  }

  const afterFrame = new MessageChannel();
  const drawn = [];
  afterFrame.port1.onmessage = () => {
    const now = performance.now();
    for (const name of drawn.splice(0)) bench.painted[name] = now;
  };

  const frame = (now) => {
    for (const [name, holds] of Object.entries(conditions)) {
      if (bench.seen[name] === undefined && holds()) {
        bench.seen[name] = now;
        drawn.push(name);
      }
    }
    if (drawn.length > 0) afterFrame.port2.postMessage(null);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

module.exports = { installProbes };
