import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkPicture } from '@/components/NetworkPicture';

const COLUMNS = 4;
const COLUMN_GAP = 16;

type Props = {
  imageList: readonly string[];
  /** The place's name, in each picture's name. */
  nom: string;
  /** The width the grid spans. */
  width: number;
  onSelect: (path: string) => void;
  /** The cells are laid out at once; their pictures may come after (false). */
  showPictures?: boolean;
};

/** The place's pictures as square cells, four a row; a tap shows the picture in the header. */
export function ThumbnailGrid({ imageList, nom, width, onSelect, showPictures = true }: Props) {
  const side = Math.max((width - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS, 0);
  return (
    <View style={styles.grid}>
      {imageList.map((path, index) => (
        <Pressable
          key={`${index}:${path}`}
          accessibilityRole="button"
          accessibilityLabel={`Photo ${index + 1} de ${nom}`}
          onPress={() => onSelect(path)}
          style={{ width: side, height: side }}
        >
          {showPictures ? <NetworkPicture path={path} style={styles.cell} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_GAP },
  cell: { flex: 1, borderRadius: 8 },
});
