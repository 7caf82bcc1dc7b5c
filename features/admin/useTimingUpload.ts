import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import type { TimingCsvDryRun, TimingCsvImportResult, TimingCsvRequest, TimingLayer } from '@/core/api/types';
import { useAction } from '@/core/load/useAction';
import { useLoad } from '@/core/load/useLoad';
import { alerts } from '@/platform/alerts';
import { documentPicker } from '@/platform/documentPicker';
import { fileSystem } from '@/platform/fileSystem';
import { share } from '@/platform/share';

import {
  CSV_TYPES,
  countText,
  DEFAULT_CSV_FILE_NAME,
  MAX_BOX_CHARS,
  MAX_REQUEST_BYTES,
  fileTooLargeMessage,
  importsForLayer,
  pickedFilePath,
  requestBytes,
  requestTooLargeMessage,
} from './adminForms';
import { useAdminEditor, useLoadErrorLine } from './useAdminEditor';

const TEMPLATE_TITLE = 'Masjid Timings CSV Template';

class PickFailure extends Error {}

/** What a dry run checked: the masjid, text and layer that Confirm Import will send. */
type Checked = Pick<TimingCsvRequest, 'masjidId' | 'csvContent' | 'layer'>;

const sameInputs = (a: Checked, b: Checked) =>
  a.masjidId === b.masjidId && a.csvContent === b.csvContent && a.layer === b.layer;

function confirmReplace(): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      'Replace the CSV text?',
      'The box already holds CSV text. Replace it with the template?',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Replace', style: 'destructive', onPress: () => resolve(true) },
      ],
      { lang: 'en' },
    );
  });
}

export function useTimingUpload(layer: TimingLayer) {
  const editor = useAdminEditor();
  const { selectedId, setError, requireMasjid, masjids } = editor;
  const [fileName, setFileName] = useState(DEFAULT_CSV_FILE_NAME);
  const [csvContent, setCsvContentRaw] = useState('');
  // A picked file too large for the text box to stay responsive is held whole but not shown in it.
  const [heldFile, setHeldFile] = useState<{ name: string; bytes: number } | null>(null);
  const [held, setHeld] = useState<{ checked: Checked; result: TimingCsvDryRun } | null>(null);
  const [importedFor, setImported] = useState<{
    checked: Checked;
    masjidName: string;
    result: TimingCsvImportResult;
  } | null>(null);
  // The inputs as they stand now, for a reply that lands after they changed.
  const current = useRef<Checked>({ masjidId: selectedId, csvContent, layer });
  current.current = { masjidId: selectedId, csvContent, layer };

  // A dry run speaks for one text, one masjid and one layer; when any of them changes it is gone,
  // so Confirm Import never writes what was not checked.
  const clearResults = useCallback(() => {
    setHeld(null);
    setImported(null);
  }, []);
  useEffect(clearResults, [selectedId, layer, clearResults]);
  const setCsvContent = useCallback(
    (text: string) => {
      current.current = { ...current.current, csvContent: text };
      setCsvContentRaw(text);
      setHeldFile(null);
      clearResults();
    },
    [clearResults],
  );
  // Shown only while it still matches what is on screen, also in the frame before the clearing runs.
  const dryRun = held && sameInputs(held.checked, { masjidId: selectedId, csvContent, layer }) ? held : null;

  const history = useLoad(
    selectedId
      ? async () =>
          importsForLayer(
            (await apiClient.masjidTiming.listImports({ masjidId: selectedId, take: 10 })).items,
            layer,
          )
      : null,
    [selectedId, layer],
  );
  useLoadErrorLine(history, 'Failed to load import history', setError, { clearOnSuccess: false });

  // One action per button; while any of them runs, the others wait.
  const action = useAction();
  const anyBusy = action.busy;

  const downloadTemplate = useCallback(() => {
    if (anyBusy) return Promise.resolve();
    return action.run(async () => {
      // The template never silently wipes text the admin typed or picked.
      if (csvContent.trim() !== '' && !(await confirmReplace())) return;
      let text: string;
      try {
        text = (await apiClient.masjidTiming.csvTemplate()).csvContent;
      } catch (error) {
        setError(errorText(error, 'Failed to load template'));
        return;
      }
      setCsvContent(text);
      try {
        await share.share({ title: TEMPLATE_TITLE, message: text, fileName: 'masjid-timings-template.csv' });
        setError(null);
      } catch (error) {
        setError(errorText(error, 'Failed to load template'));
      }
    }, 'template');
  }, [anyBusy, csvContent, action, setError, setCsvContent]);

  const pickCsvFile = useCallback(() => {
    if (anyBusy) return Promise.resolve();
    return action.run(async () => {
      try {
        const picked = await documentPicker.pickSingle({
          type: [documentPicker.plainTextType, ...CSV_TYPES],
          copyTo: 'cachesDirectory',
          presentationStyle: 'fullScreen',
        });
        const path = pickedFilePath(picked);
        if (!path) throw new PickFailure('The selected file could not be accessed.');
        // A file the service would refuse is never read: megabytes in the text box freeze the page.
        if (picked.size !== null && picked.size > MAX_REQUEST_BYTES) {
          throw new PickFailure(fileTooLargeMessage(picked.size));
        }
        const text = await fileSystem.readFile(path, 'utf8');
        if (text.trim() === '') throw new PickFailure('The selected file is empty.');
        const bytes = picked.size ?? new TextEncoder().encode(text).length;
        if (bytes > MAX_REQUEST_BYTES) throw new PickFailure(fileTooLargeMessage(bytes));
        const name = picked.name || DEFAULT_CSV_FILE_NAME;
        setFileName(name);
        setCsvContent(text);
        if (text.length > MAX_BOX_CHARS) setHeldFile({ name, bytes });
        setError(null);
      } catch (error) {
        if (documentPicker.isCancel(error)) return;
        setError(errorText(error, 'Failed to read the selected file'));
      }
    }, 'pick');
  }, [anyBusy, action, setCsvContent, setError]);

  const { reload: reloadHistory } = history;

  /** The request for `checked`, or null after saying plainly that the service would refuse its size. */
  const sized = useCallback(
    (checked: Checked): TimingCsvRequest | null => {
      const request = {
        masjidId: checked.masjidId,
        fileName,
        csvContent: checked.csvContent,
        layer: checked.layer,
      };
      const bytes = requestBytes(request);
      if (bytes <= MAX_REQUEST_BYTES) return request;
      setError(requestTooLargeMessage(bytes));
      return null;
    },
    [fileName, setError],
  );

  const runDryRun = useCallback(() => {
    if (anyBusy) return Promise.resolve();
    return action.run(async () => {
      const masjidId = requireMasjid();
      if (!masjidId) return;
      const checked: Checked = { masjidId, csvContent, layer };
      const request = sized(checked);
      if (!request) return;
      setImported(null);
      let result: TimingCsvDryRun;
      try {
        result = await apiClient.masjidTiming.uploadCsvDryRun(request);
      } catch (error) {
        if (sameInputs(checked, current.current)) setError(errorText(error, 'Dry run failed'));
        return;
      }
      // The text, masjid or layer changed on the way: this reply speaks for inputs no longer shown.
      if (!sameInputs(checked, current.current)) {
        setError('The CSV text or masjid changed while the dry run ran; run the dry run again.');
        return;
      }
      setHeld({ checked, result });
      setError(null);
      await reloadHistory();
    }, 'dry');
  }, [anyBusy, action, requireMasjid, csvContent, layer, sized, setError, reloadHistory]);

  const confirmImport = useCallback(() => {
    if (anyBusy || !dryRun) return Promise.resolve();
    // Exactly what the dry run on screen checked; only the file name is taken as it stands now.
    const { checked } = dryRun;
    const masjidName = masjids.find((masjid) => masjid.id === checked.masjidId)?.name ?? checked.masjidId;
    return action.run(async () => {
      const request = sized(checked);
      if (!request) return;
      let result: TimingCsvImportResult;
      try {
        result = await apiClient.masjidTiming.uploadCsvConfirm(request);
      } catch (error) {
        setError(errorText(error, 'Import failed'));
        return;
      }
      // The result belongs to the masjid and text it was sent for; under another it is only named.
      if (sameInputs(checked, current.current)) {
        setImported({ checked, masjidName, result });
        setError(null);
      } else {
        setError(
          `Import complete for ${masjidName}: ${countText(result.importedRows)} rows imported. The screen has moved on since; nothing was imported here.`,
        );
      }
      await reloadHistory();
    }, 'confirm');
  }, [anyBusy, dryRun, masjids, action, sized, setError, reloadHistory]);

  return {
    editor,
    fileName,
    setFileName,
    csvContent,
    setCsvContent,
    heldFile,
    dryRun: dryRun?.result ?? null,
    imported:
      importedFor && sameInputs(importedFor.checked, { masjidId: selectedId, csvContent, layer })
        ? { ...importedFor.result, masjidName: importedFor.masjidName }
        : null,
    history: history.data ?? [],
    historyLoading: history.loading || editor.waitingForMasjid,
    busy: { template: action.busyKeys.has('template'), pick: action.busyKeys.has('pick'), any: anyBusy },
    canDryRun: !anyBusy && selectedId !== '' && csvContent.trim() !== '',
    // A finished import takes Confirm away until the next dry run.
    showConfirm: dryRun !== null && dryRun.result.canConfirm && importedFor === null,
    downloadTemplate,
    pickCsvFile,
    runDryRun,
    confirmImport,
  };
}
