import { useCallback, useEffect, useState } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import type { TimingCsvDryRun, TimingCsvImportResult, TimingLayer } from '@/core/api/types';
import { useLoad } from '@/core/load/useLoad';
import { alerts } from '@/platform/alerts';
import { documentPicker } from '@/platform/documentPicker';
import { fileSystem } from '@/platform/fileSystem';
import { share } from '@/platform/share';

import { CSV_TYPES, DEFAULT_CSV_FILE_NAME, importsForLayer, pickedFilePath } from './adminForms';
import { useAdminEditor, useLoadErrorLine } from './useAdminEditor';
import { useBusyAction } from './useBusyAction';

const TEMPLATE_TITLE = 'Masjid Timings CSV Template';

class PickFailure extends Error {}

function confirmReplace(): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert('Replace the CSV text?', 'The box already holds CSV text. Replace it with the template?', [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Replace', style: 'destructive', onPress: () => resolve(true) },
    ]);
  });
}

export function useTimingUpload(layer: TimingLayer) {
  const editor = useAdminEditor();
  const { selectedId, setError, requireMasjid } = editor;
  const [fileName, setFileName] = useState(DEFAULT_CSV_FILE_NAME);
  const [csvContent, setCsvContentRaw] = useState('');
  const [dryRun, setDryRun] = useState<TimingCsvDryRun | null>(null);
  const [imported, setImported] = useState<TimingCsvImportResult | null>(null);

  // A dry run speaks for one text, one masjid and one layer; when any of them changes it is gone,
  // so Confirm Import never writes what was not checked.
  const clearResults = useCallback(() => {
    setDryRun(null);
    setImported(null);
  }, []);
  useEffect(clearResults, [selectedId, layer, clearResults]);
  const setCsvContent = useCallback(
    (text: string) => {
      setCsvContentRaw(text);
      clearResults();
    },
    [clearResults],
  );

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

  const template = useBusyAction();
  const pick = useBusyAction();
  const dry = useBusyAction();
  const confirm = useBusyAction();
  const anyBusy = template.busy || pick.busy || dry.busy || confirm.busy;

  const downloadTemplate = useCallback(() => {
    if (anyBusy) return Promise.resolve();
    return template.run(async () => {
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
    });
  }, [anyBusy, csvContent, template, setError, setCsvContent]);

  const pickCsvFile = useCallback(() => {
    if (anyBusy) return Promise.resolve();
    return pick.run(async () => {
      try {
        const picked = await documentPicker.pickSingle({
          type: [documentPicker.plainTextType, ...CSV_TYPES],
          copyTo: 'cachesDirectory',
          presentationStyle: 'fullScreen',
        });
        const path = pickedFilePath(picked);
        if (!path) throw new PickFailure('The selected file could not be accessed.');
        const text = await fileSystem.readFile(path, 'utf8');
        if (text.trim() === '') throw new PickFailure('The selected file is empty.');
        setFileName(picked.name || DEFAULT_CSV_FILE_NAME);
        setCsvContent(text);
        setError(null);
      } catch (error) {
        if (documentPicker.isCancel(error)) return;
        setError(errorText(error, 'Failed to read the selected file'));
      }
    });
  }, [anyBusy, pick, setCsvContent, setError]);

  const { reload: reloadHistory } = history;
  const request = useCallback(
    (masjidId: string) => ({ masjidId, fileName, csvContent, layer }),
    [fileName, csvContent, layer],
  );

  const runDryRun = useCallback(() => {
    if (anyBusy) return Promise.resolve();
    return dry.run(async () => {
      const masjidId = requireMasjid();
      if (!masjidId) return;
      setImported(null);
      try {
        setDryRun(await apiClient.masjidTiming.uploadCsvDryRun(request(masjidId)));
      } catch (error) {
        setError(errorText(error, 'Dry run failed'));
        return;
      }
      setError(null);
      await reloadHistory();
    });
  }, [anyBusy, dry, requireMasjid, request, setError, reloadHistory]);

  const confirmImport = useCallback(() => {
    if (anyBusy) return Promise.resolve();
    return confirm.run(async () => {
      const masjidId = requireMasjid();
      if (!masjidId) return;
      try {
        setImported(await apiClient.masjidTiming.uploadCsvConfirm(request(masjidId)));
      } catch (error) {
        setError(errorText(error, 'Import failed'));
        return;
      }
      setError(null);
      await reloadHistory();
    });
  }, [anyBusy, confirm, requireMasjid, request, setError, reloadHistory]);

  return {
    editor,
    fileName,
    setFileName,
    csvContent,
    setCsvContent,
    dryRun,
    imported,
    history: history.data ?? [],
    historyLoading: history.loading || editor.waitingForMasjid,
    busy: { template: template.busy, pick: pick.busy, any: anyBusy },
    canDryRun: !anyBusy && selectedId !== '' && csvContent.trim() !== '',
    // A finished import takes Confirm away until the next dry run.
    showConfirm: dryRun !== null && dryRun.canConfirm && imported === null,
    downloadTemplate,
    pickCsvFile,
    runDryRun,
    confirmImport,
  };
}
