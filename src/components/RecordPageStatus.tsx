import { StyleSheet, View } from 'react-native';

import { CustomPageAppAbar, loading, missingRecord } from '@/helpers/widget_method';
import type { RecordLookUp } from '@/navigation/pageRecords';
import { useAppTheme } from '@/theme/useAppTheme';

type Props = Readonly<{
  title: string;
  lookUp: Exclude<RecordLookUp<unknown>, { status: 'found' }>;
}>;

/** A page of one record before it is found, or once it is known not to be there. */
export function RecordPageStatus({ title, lookUp }: Props) {
  const theme = useAppTheme();
  return (
    <View role="main" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={{ backgroundColor: theme.colors.appBar }}>{CustomPageAppAbar(title)}</View>
      {lookUp.status === 'loading' ? loading() : missingRecord()}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
