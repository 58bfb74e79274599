import RenderHTML, {
  IMGElement,
  type DomVisitorCallbacks,
  useIMGElementProps,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
} from 'react-native-render-html';
import { useMemo } from 'react';

import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { AppConfig } from '@/AppConfig';
import { isStoragePictureAddress } from '@/services/api';
import { useAppTheme } from '@/theme/useAppTheme';

import { limitNesting } from '../htmlNesting';

/** Room the page leaves on each side of the content. */
const PAGE_MARGIN = 20;

// The markup comes from the backend and is drawn as native views, never handed to a browser
// engine: scripts, event handlers and frames have nothing to run in. Embedded content has no
// native view and is dropped without a warning.
const IGNORED_TAGS = ['iframe', 'frame', 'object', 'embed', 'video', 'audio', 'canvas', 'svg'];

// Links keep their look but have no action: the anchor's default renderer would open them.
const InertLink: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} />
);

// Pictures are shown from the backend's storage only, by the rule of every other picture
// (relative addresses are the backend's): one from elsewhere would have the app talk to another
// server, and one elsewhere on the backend's host could reach its API. The check is made on the
// address the picture would be loaded from.
const StoragePicture: CustomBlockRenderer = (props) => {
  const picture = useIMGElementProps(props);
  const address = picture.source.uri ?? '';
  return isStoragePictureAddress(AppConfig.backendBaseUrl, address) ? (
    <IMGElement {...picture} />
  ) : null;
};

const renderers: CustomTagRendererRecord = { a: InertLink, img: StoragePicture };

// Markup nested deeper than the renderer can draw (unclosed tags) is flattened as it is parsed.
const domVisitors: DomVisitorCallbacks = { onDocument: limitNesting };

/** An event's full content, rendered from its HTML. */
export function EvenementContenu({ html }: { html: string }) {
  const { width } = useAppWindowDimensions();
  const theme = useAppTheme();
  const source = useMemo(() => ({ html, baseUrl: AppConfig.backendBaseUrl }), [html]);
  // The renderer's defaults, in the theme's text colour so that it reads in both themes.
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color: theme.colors.text, fontSize: 14 }),
    [theme],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(width - 2 * PAGE_MARGIN, 0)}
      baseStyle={baseStyle}
      renderers={renderers}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={domVisitors}
    />
  );
}
