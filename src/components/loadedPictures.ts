/**
 * The pictures loaded in this run, by address, with their proportions. A view mounted again for a
 * picture already seen (a list row scrolled back into view, a list shown again) starts with it
 * loaded and in its own proportions: the browser or the image cache has it at hand, and the row
 * keeps the height it was measured at instead of changing once the load ends again.
 */
const LIMIT = 500;

type Loaded = { aspectRatio: number | undefined };

const loaded = new Map<string, Loaded>();

/** Notes the picture at `url` as loaded, of `width` by `height`; gives its proportions. */
export function rememberLoaded(url: string, width: number, height: number): Loaded {
  const picture = { aspectRatio: width > 0 && height > 0 ? width / height : undefined };
  loaded.delete(url);
  loaded.set(url, picture);
  if (loaded.size > LIMIT) loaded.delete(loaded.keys().next().value as string);
  return picture;
}

export function loadedBefore(url: string | null): Loaded | undefined {
  return url === null ? undefined : loaded.get(url);
}

/** A picture that fails now is not taken for loaded when it shows again. */
export function forgetLoaded(url: string): void {
  loaded.delete(url);
}
