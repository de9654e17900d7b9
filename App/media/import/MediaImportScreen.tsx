/*
 * Lays out the import form and keeps no state of its own: useMediaImport supplies the values and
 * callbacks, grouped into one object per tab. The control in the header sets segmentIndex, and
 * that index decides which of the three tabs is mounted in the scrolling body. The "Sub
 * Directories" box and the "Add DB" key sit below the scroll view, so they stay in place whichever
 * tab is open.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, palette, READABLE_WIDTH, ScreenHeader, spacing, TextKey } from '@/core';

import { CheckBox } from './CheckBox';
import { FileNameTab } from './FileNameTab';
import { FontTab } from './FontTab';
import { GroupTab } from './GroupTab';
import { rowStyles } from './OptionRow';
import { SegmentedControl } from './SegmentedControl';
import { SEGMENTS, useMediaImport } from './useMediaImport';

/** Imports a file or a folder into the player's song database. */
export function MediaImportScreen() {
  // The choices live in this hook, above the tabs, because changing the segment unmounts the tab
  // that was open; state kept inside a tab would be lost.
  const form = useMediaImport();
  // The numbers 0, 1 and 2 must follow the order of SEGMENTS: index 1 is "File Name" there and
  // mounts FileNameTab here. A null subdir or addToDB takes its control off the screen instead of
  // disabling it.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Import"
        leading={[{ icon: 'close', label: 'Close', onPress: form.close }]}
        center={
          <SegmentedControl
            values={SEGMENTS}
            selectedIndex={form.segmentIndex}
            onChange={form.setSegmentIndex}
          />
        }
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.readable}
        keyboardShouldPersistTaps="handled"
      >
        {form.segmentIndex === 0 ? <FontTab {...form.font} /> : null}
        {form.segmentIndex === 1 ? <FileNameTab {...form.fileName} /> : null}
        {form.segmentIndex === 2 ? <GroupTab {...form.groups} /> : null}
      </ScrollView>
      {form.subdir ? (
        <CheckBox
          checked={form.subdir.checked}
          label="Sub Directories"
          onPress={form.subdir.toggle}
          style={[rowStyles.row, styles.readable]}
        >
          <AppText variant="large" style={[rowStyles.text, styles.subdir]}>
            Sub Directories
          </AppText>
        </CheckBox>
      ) : null}
      {form.addToDB ? (
        <TextKey
          text="Add DB"
          onPress={form.addToDB}
          tone="primary"
          variant="title"
          style={styles.add}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  body: { flex: 1 },
  // On a wide window the form keeps the rows' readable width.
  readable: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  subdir: { marginLeft: spacing.md },
  add: {
    margin: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: 4,
    backgroundColor: palette.accent,
  },
});
