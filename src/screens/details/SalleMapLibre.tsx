import { Map as MapLibreMap, Marker, NavigationControl, setWorkerUrl } from 'maplibre-gl';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/provider/container';
import { darkModeProvider } from '@/provider/darkModeProvider';

import { MAP_LOCALE } from './mapLibreLocale';
import { mapLibreDarkStyleUrl, mapLibreStyleUrl } from './mapLibreSettings';
import { nextMapStyleState } from './mapStyleState';
import type { SalleMapProps } from './SalleMap';

// A MapLibre GL JS map, in a chunk of its own: the web build fetches it only when it has a style
// (and no Google key) and a place page is opened. Its worker and style sheet are files of the
// app's own origin (scripts/mapLibreFiles.js puts them there): the page's policy then needs no
// blob: workers, and the first page load no map styles.
const FILES = '/maplibre/';
setWorkerUrl(new URL(`${FILES}maplibre-gl-worker.js`, window.location.href).href);

/** Settles once the map's style sheet has loaded (or failed: the map still draws without it). */
export const styleSheetLoaded = new Promise<void>((resolve) => {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = `${FILES}maplibre-gl.css`;
  link.onload = link.onerror = () => resolve();
  document.head.appendChild(link);
});

type Props = SalleMapProps & {
  /**
   * Shown instead of the map when the setting is not a usable style, when the style cannot be
   * loaded, or without WebGL.
   */
  fallback: ReactNode;
};

export default function SalleMapLibre({ position, fallback }: Props) {
  const dark = useWatch(darkModeProvider);
  const map = useRef<MapLibreMap | null>(null);
  const [failed, setFailed] = useState(false);
  const [styleState, styleEvent] = useReducer(nextMapStyleState, 'loading');
  const style = dark && mapLibreDarkStyleUrl ? mapLibreDarkStyleUrl : mapLibreStyleUrl;
  const drawnStyle = useRef(style);
  const { latitude, longitude } = position;

  // The map lives as long as its element.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      const center: [number, number] = [longitude, latitude];
      let created: MapLibreMap;
      try {
        created = new MapLibreMap({
          container: element,
          style: drawnStyle.current,
          center,
          zoom: 13,
          bearing: 0,
          pitch: 0,
          locale: MAP_LOCALE,
          // Scroll and pinch zoom, drag and rotate gestures are MapLibre's defaults.
          attributionControl: { compact: true },
        });
      } catch (error) {
        // Without WebGL the map cannot be made; the page keeps the coordinates.
        console.warn('The map cannot be drawn in this browser', error);
        setFailed(true);
        return;
      }
      created.on('style.load', () => styleEvent('style loaded'));
      created.on('error', (event: { error?: unknown }) => {
        console.log('Carte : échec de chargement', event.error);
        styleEvent('error');
      });
      created.addControl(new NavigationControl({ showCompass: true, showZoom: true }));
      new Marker().setLngLat(center).addTo(created);
      map.current = created;
      return () => {
        map.current = null;
        created.remove();
      };
    },
    [latitude, longitude],
  );

  useEffect(() => {
    if (map.current && drawnStyle.current !== style) {
      drawnStyle.current = style;
      styleEvent('style changed');
      map.current.setStyle(style);
    }
  }, [style]);

  if (failed || !style || styleState === 'unavailable') return fallback;
  return (
    <View style={StyleSheet.absoluteFill}>
      <div ref={attach} style={containerStyle} />
    </View>
  );
}

const containerStyle = { width: '100%', height: '100%' };
