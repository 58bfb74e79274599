/** MapLibre's texts of the controls the place map shows, in French. */
export const MAP_LOCALE = {
  'Map.Title': 'Carte',
  'Marker.Title': 'Repère du lieu',
  'NavigationControl.ZoomIn': 'Zoom avant',
  'NavigationControl.ZoomOut': 'Zoom arrière',
  'NavigationControl.ResetBearing': 'Faire pivoter la carte ; cliquer pour revenir au nord',
  'AttributionControl.ToggleAttribution': 'Afficher ou masquer les crédits',
  'AttributionControl.MapFeedback': 'Signaler une erreur de la carte',
  'LogoControl.Title': 'Logo MapLibre',
} as const;
