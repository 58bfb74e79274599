import { useEffect, useRef, type RefObject } from 'react';

import { beforeNextPaint } from '@/helpers/scheduling';

import type { Layer } from './focusManager';
import { useFocusManager } from './focusManagerContext';
import type { ModalLayerOptions } from './modalLayer';

export type { ModalLayerOptions } from './modalLayer';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function element(ref: RefObject<unknown> | undefined): HTMLElement | null {
  return (ref?.current as HTMLElement | null | undefined) ?? null;
}

const reachable = (candidate: HTMLElement) =>
  candidate.isConnected && candidate.getClientRects().length > 0 && !candidate.closest('[inert]');

function focusables(container: HTMLElement | null): HTMLElement[] {
  if (!container) return [];
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(reachable);
}

/** Whether nothing on the page has focus any more, or only what is inside `layer`. */
function focusLost(layer: HTMLElement | null): boolean {
  const current = document.activeElement;
  return !current || current === document.body || !!layer?.contains(current);
}

/**
 * Gives focus back as a layer closes: to `target` if it can still take it, otherwise (a dialog
 * that opened by itself while nothing had focus, or an opener gone since) to the first control of
 * what the layer covered, so that focus does not fall to the page body.
 */
function giveFocusBack(layer: HTMLElement | null, target: HTMLElement | null): void {
  if (!focusLost(layer)) return;
  if (target && reachable(target)) focus(target);
  if (!focusLost(layer)) return;
  focus(focusables(document.body).find((candidate) => !layer?.contains(candidate)));
}

function focus(target: HTMLElement | null | undefined): void {
  // The drawer slides in from outside its clipped parent: scrolling it into view would shift it.
  target?.focus({ preventScroll: true });
}

/** Tab and Shift+Tab go round the layer's controls. */
function cycle(container: HTMLElement, backwards: boolean): void {
  const stops = focusables(container);
  if (stops.length === 0) return;
  const at = stops.indexOf(document.activeElement as HTMLElement);
  if (backwards) focus(at <= 0 ? stops[stops.length - 1] : stops[at - 1]);
  else focus(at < 0 || at === stops.length - 1 ? stops[0] : stops[at + 1]);
}

/** Escape, Tab and Shift+Tab as `layer` takes them while it is in front. */
function onKeyDown(layer: Layer, event: KeyboardEvent): void {
  if (event.defaultPrevented) return;
  if (event.key === 'Escape') {
    if (layer.escape()) event.preventDefault();
  } else if (event.key === 'Tab') {
    const container = layer.container();
    if (!container) return;
    event.preventDefault();
    cycle(container, event.shiftKey);
  }
}

/**
 * Opening moves focus into the layer (its first control, or `initialFocus`); while it is in front,
 * Tab goes round its controls only and Escape runs `onEscape`; closing gives focus back.
 */
export function useModalLayer(
  container: RefObject<unknown>,
  { open = true, inFront = true, onEscape, initialFocus, returnFocus }: ModalLayerOptions,
): void {
  const manager = useFocusManager();
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!open) return;
    // The layer opens over the page: what it opened from is kept for its closing.
    const owner = {};
    const active = document.activeElement;
    manager.covered(owner, active === document.body ? null : active, document.body);
    // A frame later: the layer's content, and the end of its inert state, are in the page by then.
    const cancelEntering = beforeNextPaint(() => {
      focus(element(initialFocus) ?? focusables(element(container))[0]);
    });
    return () => {
      cancelEntering();
      const layer = element(container);
      const found = manager.opener(owner);
      manager.uncovered(owner);
      const target = returnFocus
        ? element(returnFocus)
        : found instanceof HTMLElement
          ? found
          : null;
      // A frame later too: what takes focus back may itself leave its inert state in this update.
      beforeNextPaint(() => giveFocusBack(layer, target));
    };
    // The refs are read when the layer opens and closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const active = open && inFront;
  useEffect(() => {
    if (!active) return;
    const layer: Layer = {
      container: () => element(container),
      escape: () => {
        if (!escape.current) return false;
        escape.current();
        return true;
      },
    };
    const remove = manager.addLayer(layer);
    const onKey = (event: KeyboardEvent) => {
      if (manager.frontLayer() === layer) onKeyDown(layer, event);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      remove();
    };
  }, [active, container, manager]);
}

/** Takes `ref`'s part of the page out of the Tab order and the accessibility tree while `inert`. */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const target = element(ref);
    if (!target || !inert) return;
    target.inert = true;
    return () => {
      target.inert = false;
    };
  }, [ref, inert]);
}
