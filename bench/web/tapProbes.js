// What the tap rows watch inside the page, beside `installProbes`: the inputs (their own time
// stamps), the browser's Event Timing entries, the history's `popstate` events and, once an input
// is on its way, the frame that first shows what the user waits for.
//
// A target is told as data (`watch`): texts, accessibility labels (or their start) and a field's
// placeholder that must be on screen and on top (not covered by another screen), labels that must
// not be, and the field's value. The first frame that holds the whole target paints it: `painted`
// is the task right after that frame.
// A trace (`trace`) notes instead each frame at which a field's value and its first match changed,
// so that a keystroke is painted when its final state first showed.

/** Runs in the page (its `window`, `document` and frames), before the page's own scripts. */
function installTapProbes() {
  const taps = { inputs: [], events: [], popstates: [], watch: null, trace: null };
  window.__taps = taps;

  // Capturing listeners on the window run before the page's own, with the input's own time stamp.
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, (event) => taps.inputs.push({ type, at: event.timeStamp }), true);
  }

  const afterFrame = (then) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(null);
  };

  // A history move is no input of the page: its duration is measured as Event Timing measures an
  // event's, from its time stamp to the end of the first frame after its handlers ran.
  window.addEventListener(
    'popstate',
    (event) => {
      const entry = { at: event.timeStamp, end: null };
      taps.popstates.push(entry);
      requestAnimationFrame(() =>
        afterFrame((now) => {
          entry.end = now;
        }),
      );
    },
    true,
  );

  if (typeof PerformanceObserver !== 'undefined') {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          taps.events.push({
            name: entry.name,
            start: entry.startTime,
            duration: entry.duration,
            interactionId: entry.interactionId || 0,
          });
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    } catch {
      // No Event Timing in this browser: the rows report the threshold.
    }
  }

  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right <= left || bottom <= top) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (hit === null) return false;
    // The hit test passes through boxes that take no pointer (a text laid over a picture): such an
    // element is on top when the point lands in the nearest box around it that does take one.
    let target = element;
    while (target.parentElement && getComputedStyle(target).pointerEvents === 'none') {
      target = target.parentElement;
    }
    return target.contains(hit) || hit.contains(element);
  };

  const textShown = (text) => {
    const found = document.evaluate(
      `//text()[contains(., "${text}")]`,
      document.body,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i++) {
      const parent = found.snapshotItem(i).parentElement;
      if (parent && onTop(parent)) return true;
    }
    return false;
  };

  const anyOnTop = (selector) => [...document.querySelectorAll(selector)].some(onTop);
  const labelShown = (label) => anyOnTop(`[aria-label="${label}"]`);

  const fieldValue = (placeholder) => {
    const field = document.querySelector(`input[placeholder="${placeholder}"]`);
    return field ? field.value : null;
  };

  const holds = (target) =>
    (target.texts || []).every(textShown) &&
    (target.labels || []).every(labelShown) &&
    (target.labelsStarting || []).every((start) => anyOnTop(`[aria-label^="${start}"]`)) &&
    (target.absentLabels || []).every((label) => !labelShown(label)) &&
    (target.placeholder === undefined || anyOnTop(`input[placeholder="${target.placeholder}"]`)) &&
    (target.value === undefined || fieldValue(target.placeholder) === target.value);

  const fieldState = ({ placeholder }) => {
    const field = document.querySelector(`input[placeholder="${placeholder}"]`);
    const first = document.querySelector('[data-testid="searchMatch"]');
    return `${field ? field.value : ''}\n${first ? first.textContent : ''}`;
  };

  /** Watches for `targets` (name → target) from now on. */
  taps.watchFor = (targets) => {
    taps.watch = { since: performance.now(), targets, painted: {} };
  };

  /** Notes each change of the field's state, from now on, until `until` is called. */
  taps.traceField = (field) => {
    taps.trace = { since: performance.now(), field, changes: [], last: fieldState(field) };
  };

  const frame = (now) => {
    const { watch, trace } = taps;
    const drawn = [];
    if (watch) {
      for (const [name, target] of Object.entries(watch.targets)) {
        if (watch.painted[name] === undefined && holds(target)) {
          watch.painted[name] = null;
          drawn.push(name);
        }
      }
    }
    let change = null;
    if (trace) {
      const state = fieldState(trace.field);
      if (state !== trace.last) {
        trace.last = state;
        change = { seen: now, state, painted: null };
        trace.changes.push(change);
      }
    }
    if (drawn.length > 0 || change) {
      afterFrame((at) => {
        for (const name of drawn) watch.painted[name] = at;
        if (change) change.painted = at;
      });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

module.exports = { installTapProbes };
