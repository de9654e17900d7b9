import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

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
import { sendAndVibrate, usePlayerClient, usePollGate } from '@/player';

import { WARNING_TITLE } from '../import/importTexts';
import { countText, isRunning, readImportJob, type ImportJob } from './importStatus';
import { stopImport } from './progressRequests';

/** This screen waits longer than the others before it turns the poll on. */
export const PROGRESS_POLL_DELAY_MS = 400;

const STOP_MESSAGE = 'Database အတွင်း သိမ်းဆည်းခြင်းကို ရပ်မှာလား?\nသေချာပြီဆိုမှ YES ကိုနှိပ်ပါ။';

const NO_STATUS_YET = readImportJob(undefined);

/** How a job ended, as the screen gave its count, for the notice once the screen has gone. */
const importOutcome = (job: ImportJob, stopped: boolean) =>
  stopped ? 'Import stopped' : countText(job).replace('\n', ' ');

/** The running job as polled, the stop, and the way back to the folder the import came from. */
export function useImportProgress() {
  const params = useRouteParams('MediaImportProgress');
  const focused = useIsFocused();
  const store = useAppStore();
  const client = usePlayerClient();
  const { isAlive } = useReplyGuard();
  const ask = useQuestion();
  usePollGate({ delayMs: PROGRESS_POLL_DELAY_MS });
  const polledJob = useAppSelector(
    (s) => readImportJob(s.playersData.statusData.mobiledbstatus),
    shallowEqual,
  );
  // Opened after an import was sent, the store still holds the previous job's record ("100%",
  // "Close") until the poll brings the new job's first status: until then nothing is shown.
  const [opened] = useState(() => {
    const { statusData } = store.getState().playersData;
    return { statusData, running: isRunning(readImportJob(statusData.mobiledbstatus)) };
  });
  const awaitingStatus = useAppSelector(
    (s) => !opened.running && s.playersData.statusData === opened.statusData,
  );
  const job = awaitingStatus ? NO_STATUS_YET : polledJob;
  const [hidediskstatus, setHidediskstatus] = useState(true);
  const [cancled, setCancled] = useState(false);
  const returnPath = params?.path;
  // Asked, not only answered: the job may end while the stop's reply is still out, or the reply
  // may be lost after the player took it; either way the notice tells of a stop, not a count.
  const stopAsked = useRef(false);

  const dismissProgress = useCallback(() => {
    const { sysFont } = store.getState().playersData;
    const display = (text: string) => toDisplayText(text, sysFont);
    NavigationService.openExplorerAt(returnPath, 'More', display);
  }, [returnPath, store]);

  // Closes itself only on a change it sees from "running" to another status while it is shown:
  // a record that went missing says nothing, and an end seen while away leaves "Close" up.
  const lastStatus = useRef(job.status);
  useEffect(() => {
    if (job.status === undefined) return;
    const was = lastStatus.current;
    lastStatus.current = job.status;
    if (was === 'running' && job.status !== 'running' && focused) {
      showToast(importOutcome(job, stopAsked.current));
      dismissProgress();
    }
  }, [job, focused, dismissProgress]);

  const skip_db = () => {
    const { sysFont } = store.getState().playersData;
    // Only the running import is stopped: once it has ended, "Yes" could stop the next one.
    const stillRunning = () =>
      isRunning(readImportJob(store.getState().playersData.statusData.mobiledbstatus));
    ask(
      toDisplayText(WARNING_TITLE, sysFont),
      toDisplayText(STOP_MESSAGE, sysFont),
      [
        { text: 'No' },
        {
          text: 'Yes',
          onPress: async () => {
            stopAsked.current = true;
            // A failed stop is not reported: the screen waits for the status to leave "running".
            await sendAndVibrate(stopImport(client), 'reply');
            if (isAlive()) setCancled(true);
          },
        },
      ],
      stillRunning,
    );
  };

  const running = isRunning(job);
  return {
    onClose: running || awaitingStatus ? null : dismissProgress,
    onStop: running && !cancled ? skip_db : null,
    hidediskstatus,
    toggleDiskStatus: () => setHidediskstatus((hidden) => !hidden),
    job,
    cancled,
  };
}
