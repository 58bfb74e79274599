// @ts-check
// What a reader with large text meets on the screen shown now: texts cut by their frame, texts
// drawn over each other, a word or a time broken over two lines, a text out of the window, and
// controls that scrolling cannot bring into the window.

/**
 * The faults of the screen shown now, one line each ("cut: …", "overlap: … / …", "broken: …",
 * "outside: …"). Only what a user can see counts: subtrees hidden from everyone (aria-hidden,
 * inert, not displayed) and texts scrolled or clipped entirely out of sight are left out.
 */
async function textFaults(page) {
  return page.evaluate(() => {
    const faults = [];
    // With a modal dialog open, the rest lies under its scrim: only the dialog is read.
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(
      (element) => element.closest('[aria-hidden="true"], [inert]') === null,
    );
    const scope = modals.at(-1) ?? document.body;
    const view = { width: window.innerWidth, height: window.innerHeight };
    const TOLERANCE = 1;

    /** @param {Element} element */
    const hidden = (element) =>
      element.closest('[aria-hidden="true"], [inert]') !== null ||
      element.checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) === false;

    /** True when the element cuts its text on purpose, with "..." after a number of lines. */
    const cutsWithEllipsis = (/** @type {Element} */ element) => {
      for (let at = element; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true;
        if (style.display !== 'inline') break;
      }
      return false;
    };

    /**
     * The boxes the ancestors let through: `view`, the intersection of every clipping or
     * scrolling ancestor's box (what can be seen now), and `frame`, what a text must fit in: on
     * each axis, the boxes of the ancestors that clip it up to the nearest one scrolling along
     * that axis (scrolling brings the rest into view; a list's width does not scroll).
     */
    const visibleBoxes = (/** @type {Element} */ element) => {
      const view = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      const frame = { ...view };
      let scrollsX = false;
      let scrollsY = false;
      const scrolling = (/** @type {string} */ overflow) =>
        overflow === 'auto' || overflow === 'scroll';
      for (let at = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const rect = at.getBoundingClientRect();
        view.left = Math.max(view.left, rect.left);
        view.right = Math.min(view.right, rect.right);
        view.top = Math.max(view.top, rect.top);
        view.bottom = Math.min(view.bottom, rect.bottom);
        scrollsX ||= scrolling(style.overflowX);
        scrollsY ||= scrolling(style.overflowY);
        if (!scrollsX) {
          frame.left = Math.max(frame.left, rect.left);
          frame.right = Math.min(frame.right, rect.right);
        }
        if (!scrollsY) {
          frame.top = Math.max(frame.top, rect.top);
          frame.bottom = Math.min(frame.bottom, rect.bottom);
        }
      }
      return { view, frame };
    };

    /** True when an ancestor between the element and the window scrolls sideways. */
    const inSidewaysScroller = (/** @type {Element} */ element) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth)
          return true;
      }
      return false;
    };

    const label = (/** @type {string} */ text) => JSON.stringify(text.trim().slice(0, 40));

    const inside = (rect, box) =>
      rect.left >= box.left - TOLERANCE &&
      rect.right <= box.right + TOLERANCE &&
      rect.top >= box.top - TOLERANCE &&
      rect.bottom <= box.bottom + TOLERANCE;
    const meets = (rect, box) =>
      rect.left < box.right &&
      rect.right > box.left &&
      rect.top < box.bottom &&
      rect.bottom > box.top;

    /** @type {{ text: string, element: Element, rects: DOMRect[] }[]} */
    const shown = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || text.trim() === '' || hidden(element)) continue;
      if (element.closest('script, style, noscript, title')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { view: seen, frame } = visibleBoxes(element);
      const rects = [...range.getClientRects()].filter(
        (rect) => rect.width > 0 && rect.height > 0 && meets(rect, seen),
      );
      if (rects.length === 0) continue;
      const ellipsis = cutsWithEllipsis(element);

      // Cut by a frame: part of a line out of an ancestor that clips, or the element's own box
      // scrolling over its content.
      const outOfFrame = rects.find((rect) => !inside(rect, frame));
      if (!ellipsis && outOfFrame) {
        const side = (/** @type {number} */ n) => Math.round(n);
        faults.push(
          `cut: ${label(text)} (line ${side(outOfFrame.left)},${side(outOfFrame.top)}–${side(outOfFrame.right)},${side(outOfFrame.bottom)} in ${side(frame.left)},${side(frame.top)}–${side(frame.right)},${side(frame.bottom)})`,
        );
      } else if (!ellipsis) {
        const own = /** @type {HTMLElement} */ (element);
        if (getComputedStyle(own).display !== 'inline') {
          if (
            own.scrollWidth > own.clientWidth + TOLERANCE ||
            own.scrollHeight > own.clientHeight + TOLERANCE
          )
            faults.push(
              `cut: ${label(text)} (${own.scrollWidth}×${own.scrollHeight} in ${own.clientWidth}×${own.clientHeight})`,
            );
        }
      }

      if (!inSidewaysScroller(element)) {
        // A text cut with "..." runs on past the "...": its box is what shows.
        const drawn = ellipsis ? [element.getBoundingClientRect()] : rects;
        const outside = drawn.some(
          (rect) => rect.left < -TOLERANCE || rect.right > view.width + TOLERANCE,
        );
        if (outside) faults.push(`outside: ${label(text)}`);
      }

      // A word (a time among them) drawn on more than one line. A hyphen or a dash may end a
      // line, as may the "@" or a "." of an address; an ellipsis cut may leave a word half drawn,
      // which is meant.
      if (!ellipsis) {
        // Dates and times ("25-12-2026", "06:00") are one word each, hyphens and all.
        for (const match of text.matchAll(/\d+(?:[-:/.]\d+)+|[^\s\-–—/@.]+/g)) {
          const word = document.createRange();
          word.setStart(node, match.index ?? 0);
          word.setEnd(node, (match.index ?? 0) + match[0].length);
          const tops = new Set(
            [...word.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
          );
          if (tops.size > 1) faults.push(`broken: ${label(match[0])} in ${label(text)}`);
        }
      }

      // What shows of each line: a clipped line (the lines after a "..." cut) is not drawn.
      const clipped = rects.map((rect) => ({
        left: Math.max(rect.left, seen.left),
        top: Math.max(rect.top, seen.top),
        right: Math.min(rect.right, seen.right),
        bottom: Math.min(rect.bottom, seen.bottom),
        width: 0,
      }));
      for (const rect of clipped) rect.width = rect.right - rect.left;
      shown.push({ text, element, rects: clipped });
    }

    // Two texts over each other: lines of different text nodes meeting by more than a pixel,
    // unless the one in front hides the other behind a background of its own (a pinned header
    // over the rows scrolling under it), or both are the same label drawn twice to cross-fade.
    const GAP = 1;
    const overlap = (a, b) =>
      a.left + GAP < b.right &&
      b.left + GAP < a.right &&
      a.top + GAP < b.bottom &&
      b.top + GAP < a.bottom;
    const opaque = (/** @type {Element} */ element) => {
      const colour = getComputedStyle(element).backgroundColor;
      const alpha = colour.match(/rgba\([^)]*,\s*([\d.]+)\)/);
      return colour !== 'transparent' && (!alpha || Number(alpha[1]) === 1);
    };
    const covers = (/** @type {Element} */ front, /** @type {Element} */ back) => {
      for (let at = front; at && !at.contains(back); at = at.parentElement)
        if (opaque(at)) return true;
      return false;
    };
    const sameRect = (a, b) =>
      Math.abs(a.left - b.left) < 2 &&
      Math.abs(a.top - b.top) < 2 &&
      Math.abs(a.width - b.width) < 2;
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i];
        const b = shown[j];
        const pairs = a.rects.flatMap((ra) =>
          b.rects.filter((rb) => overlap(ra, rb)).map((rb) => [ra, rb]),
        );
        if (pairs.length === 0) continue;
        if (a.text === b.text && pairs.every(([ra, rb]) => sameRect(ra, rb))) continue;
        const [ra, rb] = pairs[0];
        const x = (Math.max(ra.left, rb.left) + Math.min(ra.right, rb.right)) / 2;
        const y = (Math.max(ra.top, rb.top) + Math.min(ra.bottom, rb.bottom)) / 2;
        const hit = document.elementFromPoint(x, y);
        const mine = (/** @type {Element} */ element) =>
          hit !== null && (element.contains(hit) || hit.contains(element));
        // Something else in front of both: neither shows there.
        if (hit && !mine(a.element) && !mine(b.element)) continue;
        const front = hit && b.element.contains(hit) ? b : a;
        const back = front === a ? b : a;
        if (hit && (front.element.contains(hit) || hit.contains(front.element)))
          if (covers(front.element, back.element)) continue;
        faults.push(`overlap: ${label(a.text)} / ${label(b.text)}`);
      }
    }
    return [...new Set(faults)];
  });
}

/**
 * The controls of the screen shown now that cannot be brought into the window: each is scrolled
 * into view, then must stand inside the window and answer a tap at its centre.
 */
async function unreachableControls(page) {
  return page.evaluate(async () => {
    const found = [];
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(
      (element) => element.closest('[aria-hidden="true"], [inert]') === null,
    );
    const scope = modals.at(-1) ?? document;
    const controls = [
      ...scope.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"]',
      ),
    ].filter(
      (element) =>
        element.closest('[aria-hidden="true"], [inert]') === null &&
        element.checkVisibility?.({ visibilityProperty: true }) !== false &&
        element.getBoundingClientRect().width > 0,
    );
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    // A control being moved (the offers strip turning by itself) is measured where it comes to
    // rest; loops that never end (the pictures' placeholders) are not waited for.
    const moving = (control) => {
      const found = [];
      for (let at = control; at; at = at.parentElement) {
        for (const animation of at.getAnimations()) {
          const { iterations } = animation.effect?.getComputedTiming() ?? {};
          if (animation.playState === 'running' && iterations !== Infinity) found.push(animation);
        }
      }
      return found;
    };
    const settled = (control) =>
      Promise.race([
        Promise.all(moving(control).map((animation) => animation.finished.catch(() => undefined))),
        new Promise((resolve) => setTimeout(resolve, 2000)),
      ]);
    // A box that clips sideways without offering a scroll: a script can still move it, a user not.
    const userScrollsSideways = (element) =>
      element === document.scrollingElement ||
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
    for (const control of controls) {
      // A list may have unmounted the row while scrolling to another.
      if (!control.isConnected) continue;
      control.scrollIntoView({ block: 'center', inline: 'nearest' });
      const movedSideways = [];
      for (let at = control.parentElement; at; at = at.parentElement) {
        if (at.scrollLeft !== 0 && !userScrollsSideways(at)) movedSideways.push(at);
      }
      await frame();
      await settled(control);
      // Turned away from the front meanwhile (the offers strip), it is out of the tab order and
      // hidden from screen readers: the banner now in front is the one to reach.
      if (control.closest('[aria-hidden="true"], [inert]') !== null) continue;
      const rect = control.getBoundingClientRect();
      const name =
        control.getAttribute('aria-label') ||
        control.textContent?.trim().slice(0, 40) ||
        control.tagName.toLowerCase();
      const inWindow =
        rect.top >= -1 &&
        rect.left >= -1 &&
        rect.bottom <= window.innerHeight + 1 &&
        rect.right <= window.innerWidth + 1;
      // A control larger than the window (a whole list) only has to show part of itself.
      const tooLarge = rect.height > window.innerHeight || rect.width > window.innerWidth;
      // It answers a tap somewhere on it: a scrim's button is mostly under its dialog.
      const answers = [0.1, 0.5, 0.9].some((fx) =>
        [0.1, 0.5, 0.9].some((fy) => {
          const x = Math.min(Math.max(rect.left + rect.width * fx, 0), window.innerWidth - 1);
          const y = Math.min(Math.max(rect.top + rect.height * fy, 0), window.innerHeight - 1);
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (control === hit || control.contains(hit));
        }),
      );
      if ((!inWindow && !tooLarge) || !answers || movedSideways.length > 0) {
        found.push(JSON.stringify(name));
      }
      for (const box of movedSideways) box.scrollLeft = 0;
      if (document.scrollingElement && document.scrollingElement.scrollLeft !== 0) {
        // The page itself scrolled sideways: the control lies outside the window.
        found.push(`${JSON.stringify(name)} (sideways)`);
        document.scrollingElement.scrollLeft = 0;
      }
    }
    return found;
  });
}

/**
 * The names of the controls on screen that draw nothing: no text, picture or drawing inside them
 * has a size (an icon squeezed to 0 × 0 in its button, a picture that never loaded).
 */
async function blankControls(page) {
  return page.evaluate(() => {
    const visible = (rect) => rect.width > 0.5 && rect.height > 0.5;
    const draws = (control) => {
      const texts = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        if ([...range.getClientRects()].some(visible)) return true;
      }
      return [control, ...control.querySelectorAll('*')].some((element) => {
        if (!visible(element.getBoundingClientRect())) return false;
        if (element instanceof HTMLImageElement) return element.naturalWidth > 0;
        if (element instanceof SVGSVGElement || element instanceof HTMLCanvasElement) return true;
        return getComputedStyle(element).backgroundImage !== 'none';
      });
    };
    return [
      ...document.querySelectorAll(
        'button, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"]',
      ),
    ]
      .filter(
        (control) =>
          control.closest('[aria-hidden="true"], [inert]') === null &&
          control.checkVisibility?.({ visibilityProperty: true }) !== false &&
          visible(control.getBoundingClientRect()) &&
          // An empty control is an area drawn by its own background (a dialog's scrim).
          control.childElementCount > 0 &&
          !draws(control),
      )
      .map((control) => control.getAttribute('aria-label') || control.tagName.toLowerCase());
  });
}

module.exports = { blankControls, textFaults, unreachableControls };
