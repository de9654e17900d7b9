/*
 * Holds the whole state of the import form and hands it to the screen as one object per tab.
 * Pressing "Add DB" runs addToDB, which checks the separators and asks for confirmation; "Yes"
 * runs ConfirmSave, which builds the body, posts it and, if that did not fail, opens the progress
 * screen. Rendered values come from selectors, while the handlers read the store at the moment
 * they run, so they see the current status and font.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  NavigationService,
  showToast,
  toDisplayText,
  useAppSelector,
  useAppStore,
  useQuestion,
  useReplyGuard,
  useRouteParams,
} from '@/core';
import { notSentText, sendAndVibrate, usePlayerClient, usePollGate } from '@/player';

import { ZAWGYI_OPTION } from './FontTab';
import { chosenGroups, IMPORT_GROUPS } from './importGroups';
import { importBody, saveToDatabase } from './importRequests';
import {
  confirmationMessage,
  fontHeading,
  readAsUnicode,
  readAsZawgyi,
  WARNING_TITLE,
} from './importTexts';
import { PATTERN_OPTIONS, patternText } from './namePatterns';

/**
 * The order is a contract with MediaImportScreen, which picks the tab by index.
 */
export const SEGMENTS = ['Font', 'File Name', 'Group'] as const;

/**
 * One flag per entry of IMPORT_GROUPS, in the same order, since chosenGroups looks the ticks up by
 * index.
 */
const NO_GROUPS: readonly boolean[] = IMPORT_GROUPS.map(() => false);

/** The import form: its choices, the confirmation, the request and the move to the progress screen. */
export function useMediaImport() {
  const { activenode, path, name } = useRouteParams('MediaImport');
  const store = useAppStore();
  const client = usePlayerClient();
  const { isAlive } = useReplyGuard();
  const ask = useQuestion();
  const sysFont = useAppSelector((s) => s.playersData.sysFont);
  // The status carries text, not a boolean, so only the exact string 'True' shows the "Add DB"
  // key.
  const canAdd = useAppSelector((s) => s.playersData.statusData.allow_add === 'True');
  usePollGate();

  const [segmentIndex, setSegmentIndex] = useState(0);
  const [unicode, setUnicode] = useState(true);
  const [selectOption, setSelectOption] = useState(0);
  const [mainSprator, setMainSprator] = useState('-');
  const [artistSprator, setArtistSprator] = useState('+');
  const [groups, setGroups] = useState(NO_GROUPS);
  const [othertext, setOthertext] = useState('');
  const [subdir, setSubdir] = useState(false);
  // A ref, not state: the new value is seen at once by handlers made in an earlier render, and
  // nothing drawn depends on it.
  const sending = useRef(false);

  const nodePath = activenode?.path ?? '';
  const isDirectory = activenode?.type === 'directory';

  // Builds a new array with one flag flipped, so NO_GROUPS is never changed. Working from the
  // previous flags lets the callback keep its identity without listing groups as a dependency.
  const onGroupChanged = useCallback(
    (index: number) => setGroups((ticked) => ticked.map((on, at) => (at === index ? !on : on))),
    [],
  );
  const chooseFont = useCallback((option: number) => setUnicode(option !== ZAWGYI_OPTION), []);
  const toggleSubdir = useCallback(() => setSubdir((on) => !on), []);

  // A new object appears only when a separator changes, so the pattern list below is not rebuilt
  // on other renders, such as while the free-text group is typed. With "-" and "+", option 1 reads
  // "Title-Artist1+Artist2.mp4".
  const separators = useMemo(() => ({ mainSprator, artistSprator }), [mainSprator, artistSprator]);
  const patterns = useMemo(
    () => PATTERN_OPTIONS.map((option) => patternText(option, separators, true)),
    [separators],
  );
  const groupNames = useMemo(() => IMPORT_GROUPS.map((g) => toDisplayText(g, sysFont)), [sysFont]);

  // The choices are those of the render in which the question was asked, so the separators sent
  // are the ones its message quoted.
  const ConfirmSave = async () => {
    sending.current = true;
    // A tick left in the box counts only for a directory; for anything else subdir goes out as
    // "no".
    const body = importBody({
      path: nodePath,
      selectOption,
      mainSprator,
      artistSprator,
      subdir: isDirectory && subdir,
      groups: chosenGroups(groups, othertext, store.getState().playersData.sysFont),
      unicode,
    });
    // The sending flag is up until this settles and is lowered before the checks below, so a
    // failed import can be tried again from the same form.
    const result = await sendAndVibrate(saveToDatabase(client, body), 'reply');
    sending.current = false;
    if (!isAlive()) return;
    // No job started: a progress screen would wait for ever. The form stays for another try.
    if (result.failure) {
      showToast(notSentText(result.failure));
      return;
    }
    NavigationService.showImportProgress({ path, name });
  };

  const addToDB = () => {
    // One import per press of "Yes": the form stays until the player has answered.
    if (sending.current) return;
    // The player splits names on exactly two characters; an emptied field would shift them.
    if (mainSprator === '' || artistSprator === '') {
      ask(
        'Separator missing',
        'Type one character in "Main Spliter" and one in "Artist Spliter".',
        [],
      );
      return;
    }
    // mayAdd is passed as a function, not a value, so the question can look at the status again
    // after it has opened.
    const font = store.getState().playersData.sysFont;
    // "Yes" imports only while the player still allows it, as the "Add DB" key shows.
    const mayAdd = () => store.getState().playersData.statusData.allow_add === 'True';
    ask(
      toDisplayText(WARNING_TITLE, font),
      toDisplayText(confirmationMessage(activenode ?? {}, mainSprator, artistSprator), font),
      [{ text: 'Cancel' }, { text: 'Yes', onPress: ConfirmSave }],
      mayAdd,
    );
  };

  // A null subdir or addToDB tells the screen to leave that control out.
  return {
    close: () => NavigationService.goBack(),
    segmentIndex,
    setSegmentIndex,
    font: {
      heading: fontHeading(sysFont),
      unicodeText: readAsUnicode(nodePath, sysFont),
      zawgyiText: readAsZawgyi(nodePath, sysFont),
      unicode,
      onChoose: chooseFont,
    },
    fileName: {
      preview: patternText(selectOption, separators, false),
      mainSprator,
      artistSprator,
      onMainSprator: setMainSprator,
      onArtistSprator: setArtistSprator,
      patterns,
      selectOption,
      onSelect: setSelectOption,
    },
    groups: {
      names: groupNames,
      ticked: groups,
      onToggle: onGroupChanged,
      othertext,
      onOthertext: setOthertext,
    },
    subdir: isDirectory ? { checked: subdir, toggle: toggleSubdir } : null,
    addToDB: canAdd ? addToDB : null,
  };
}
