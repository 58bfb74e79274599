/** How long the bottom bar takes to move its highlight to a newly selected tab (linearly). */
export const SELECTION_MS = 270;
