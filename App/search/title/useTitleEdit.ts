import { useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';

import {
  announceTitleChange,
  NavigationService,
  showAlert,
  showToast,
  useAppStore,
  useFocusEvents,
  useQuestion,
  useReplyGuard,
  useRouteParams,
  buzz,
} from '@/core';
import { toTitleItemInfo } from '@/home';
import { failureText, readReply, usePlayerClient } from '@/player';

import {
  addRow,
  editRow,
  fillForm,
  prepareSave,
  removeRow,
  sameForm,
  savedRecord,
  type NameMember,
  type SaveData,
  type TitleForm,
} from './titleEditForm';
import { readUpdateReply, updateToDatabase } from './titleEditRequests';

type RowList = 'artist' | 'category';

const MEMBER: Record<RowList, NameMember> = { artist: 'artist_name', category: 'category_name' };

/** What a row of inputs may do to its list; names come in Unicode. */
export interface RowActions {
  change: (list: RowList, index: number, name: string) => void;
  remove: (list: RowList, index: number) => void;
}

/** The title editor's form, filled from the record at every focus, and its save. */
export function useTitleEdit() {
  const { data } = useRouteParams('TitleEdit');
  const { key } = useRoute();
  const store = useAppStore();
  const client = usePlayerClient();
  const { begin } = useReplyGuard();
  const [form, setForm] = useState<TitleForm>(() => fillForm(data));

  // Each coming into focus starts again from the record; unsaved edits are dropped.
  useFocusEvents({ willFocus: () => setForm(fillForm(data)) });

  // Leaving with edits not saved asks first, however the editor is left: its back key, the
  // phone's, or a move to another tab. A save the player took leaves without asking.
  const navigation = useNavigation();
  const ask = useQuestion();
  const filled = useMemo(() => fillForm(data), [data]);
  const saved = useRef(false);
  usePreventRemove(!sameForm(form, filled), ({ data: { action } }) => {
    if (saved.current) {
      navigation.dispatch(action);
      return;
    }
    ask('Discard changes?', undefined, [
      { text: 'Keep editing' },
      { text: 'Discard', onPress: () => navigation.dispatch(action) },
    ]);
  });

  // The inputs hand on what is typed in Unicode, whatever the device font shows.
  const fields = useMemo(
    () => ({
      setTitle: (title: string) => setForm((f) => ({ ...f, title })),
      clearTitle: () => setForm((f) => ({ ...f, title: '' })),
      setAlbum: (album: string) => setForm((f) => ({ ...f, album })),
      clearAlbum: () => setForm((f) => ({ ...f, album: '' })),
      AddArtist: () => setForm((f) => ({ ...f, artist: addRow(f.artist, 'artist_name') })),
      AddCategory: () => setForm((f) => ({ ...f, category: addRow(f.category, 'category_name') })),
    }),
    [],
  );

  const rowActions = useMemo<RowActions>(
    () => ({
      change: (list, index, name) =>
        setForm((f) => ({ ...f, [list]: editRow(f[list], index, MEMBER[list], name) })),
      remove: (list, index) => setForm((f) => ({ ...f, [list]: removeRow(f[list], index) })),
    }),
    [],
  );

  /**
   * The detail under the editor shows, and opens the editor with, the record as saved; every
   * list that holds the title shows its new names where it stands.
   */
  const showSaved = (saved: SaveData) => {
    const record = savedRecord(data, saved);
    const sysFont = store.getState().playersData.sysFont;
    NavigationService.setParamsBelow(key, 'TitleDetail', {
      itemInfo: toTitleItemInfo(record, sysFont),
    });
    const { title_name, album_name, artists, categories } = record;
    announceTitleChange(store, {
      kind: 'edited',
      id: record.id,
      edit: { title_name, album_name, artists, categories },
    });
  };

  const onSaveToServer = async () => {
    buzz();
    const save = prepareSave(data.id, form);
    if (save === null) {
      showAlert('No title', 'A title cannot be empty. Type a title, then save again.');
      return;
    }
    setForm(save.form);
    // Only the reply to the last save counts, and only while the editor is open: a late "OK"
    // must not take the user back from another screen.
    const current = begin();
    const result = readReply(await updateToDatabase(client, save.data), readUpdateReply);
    if (!current()) return;
    if (result.failure) {
      // A reply that is not JSON at all says nothing to act on.
      if (result.failure.kind !== 'not-json') showAlert(failureText(result.failure));
      return;
    }
    if (result.response.ok) {
      showToast('Saved');
      showSaved(save.data);
      saved.current = true;
      NavigationService.goBack();
    } else showAlert(result.response.text);
  };

  return { form, fields, rowActions, onSaveToServer };
}
