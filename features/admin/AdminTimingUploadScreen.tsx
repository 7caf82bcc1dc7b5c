/*
 * Takes a timetable CSV from a chosen file or pasted text, checks it with a dry run and then
 * imports it. The route decides which of two layers the file goes to, and the same screen serves
 * both with different wording. The hook useTimingUpload owns the content, the busy flags and the
 * results; the component shows them as cards for the form, the dry run, the finished import and
 * the import history. Confirm Import appears only when the hook allows it through showConfirm.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ScreenState } from '@/ui/StateViews';
import { colors, typography } from '@/ui/theme';

import { countText, dryRunSummary, formatDateTime, heldFileNote } from './adminForms';
import {
  AdminAccessState,
  AdminEditorFrame,
  AdminField,
  CardTitle,
  DetailLine,
  ErrorLine,
  adminStyles,
} from './AdminParts';
import { useIsAdmin } from './useIsAdmin';
import { useTimingUpload } from './useTimingUpload';

/**
 * Shown for the ANNUAL layer, whose times act as the fallback for dates without a current timing.
 */
const ANNUAL_SUBTITLE =
  "Upload the masjid's planned/baseline timetable. Used as the default when no current timing exists, and for tomorrow's review reminders.";
/**
 * Shown for the OVERRIDE layer, which holds the dated rows that take the place of the annual ones.
 */
const OVERRIDE_SUBTITLE =
  'Upload dated rows into the current timings worshippers see. Prefer this for bulk updates.';

export function AdminTimingUploadScreen({ route }: RootStackScreenProps<'AdminTimingUpload'>) {
  // Only the exact value OVERRIDE selects that layer. Missing params or another value fall back to
  // ANNUAL, so opening the route without params gives the annual upload.
  const layer = route.params?.layer === 'OVERRIDE' ? 'OVERRIDE' : 'ANNUAL';
  const isAdmin = useIsAdmin();
  // The layer goes into the hook, so the titles below and the import work on the same one. The
  // call comes before the access check to keep the hook order fixed.
  const state = useTimingUpload(layer);
  // The values dryRun and imported are empty until their step has produced a result, and each
  // one's card is drawn only once it is set.
  const { editor, dryRun, imported } = state;

  if (!isAdmin) {
    return <AdminAccessState message="Masjid Admin access is required to upload timing CSV files." />;
  }

  // Turns the raw dry run answer into ready lines, grouped as lines, errors, changes, warnings and
  // notes. Null means no dry run result is held, and the summary card is then left out.
  const summary = dryRun ? dryRunSummary(dryRun) : null;
  // While a file is held, the paste box shows an empty string and a note about the file appears
  // below it, so the file's text is not rendered in the input. The flag busy.any disables
  // choosing, the template and the confirmation together, whereas busy.pick and busy.template only
  // pick which button reads "Working...". Errors, changes and warnings are keyed by index, so two
  // rows with the same message do not clash. History puts a separator before each item but the
  // first: three imports give two separators.
  return (
    <AdminEditorFrame
      title={layer === 'ANNUAL' ? 'Annual Schedule CSV' : 'Current Timings CSV'}
      subtitle={layer === 'ANNUAL' ? ANNUAL_SUBTITLE : OVERRIDE_SUBTITLE}
      editor={editor}
    >
      <Card index={0}>
        <View style={adminStyles.cardBody}>
          <CardTitle>Template and import source</CardTitle>
          <AdminField
            placeholder="File name"
            autoCapitalize="none"
            value={state.fileName}
            onChangeText={state.setFileName}
          />
          <AdminField
            placeholder="Paste CSV content here"
            autoCapitalize="none"
            multiline
            style={adminStyles.csvBox}
            value={state.heldFile ? '' : state.csvContent}
            onChangeText={state.setCsvContent}
          />
          {state.heldFile ? <DetailLine>{heldFileNote(state.heldFile)}</DetailLine> : null}
          <ErrorLine text={editor.error} />
          <Button
            title={state.busy.pick ? 'Working...' : 'Choose CSV File'}
            variant="secondary"
            disabled={state.busy.any}
            onPress={() => void state.pickCsvFile()}
          />
          <Button
            title={state.busy.template ? 'Working...' : 'Download Template'}
            variant="secondary"
            disabled={state.busy.any}
            onPress={() => void state.downloadTemplate()}
          />
          <Button title="Dry Run CSV" disabled={!state.canDryRun} onPress={() => void state.runDryRun()} />
          {state.showConfirm ? (
            <Button
              title="Confirm Import"
              disabled={state.busy.any}
              onPress={() => void state.confirmImport()}
            />
          ) : null}
        </View>
      </Card>
      {summary ? (
        <Card index={1} testID="admin-dry-run">
          <View style={adminStyles.cardBody}>
            <CardTitle>Dry run summary</CardTitle>
            {summary.lines.map((line) => (
              <DetailLine key={line}>{line}</DetailLine>
            ))}
            {summary.errors.map((line, index) => (
              <DetailLine key={index} tone="danger">
                {line}
              </DetailLine>
            ))}
            {summary.changes.length > 0 ? <DetailLine>What each row changes:</DetailLine> : null}
            {summary.changes.map((line, index) => (
              <DetailLine key={`change-${index}`}>{line}</DetailLine>
            ))}
            {summary.warnings.map((line, index) => (
              <DetailLine key={`warning-${index}`} tone="warning" testID="admin-warning">
                {`Check: ${line}`}
              </DetailLine>
            ))}
            {summary.notes.map((line) => (
              <DetailLine key={line}>{line}</DetailLine>
            ))}
          </View>
        </Card>
      ) : null}
      {imported ? (
        <Card index={2} testID="admin-import-result">
          <View style={adminStyles.cardBody}>
            <CardTitle>Import complete</CardTitle>
            <DetailLine>{`Masjid: ${imported.masjidName}`}</DetailLine>
            <DetailLine>{`Imported rows: ${countText(imported.importedRows)}`}</DetailLine>
            <DetailLine>{`Status: ${imported.status}`}</DetailLine>
          </View>
        </Card>
      ) : null}
      {state.historyLoading ? (
        <ScreenState title="Loading import history" />
      ) : state.history.length > 0 ? (
        <Card index={3} testID="admin-import-history">
          <View style={adminStyles.cardBody}>
            <CardTitle>Recent imports</CardTitle>
            {state.history.map((item, index) => (
              <Fragment key={item.id}>
                {index > 0 ? <View style={adminStyles.separator} /> : null}
                <Text style={styles.fileName}>{item.fileName}</Text>
                <DetailLine>{`${item.status} • rows ${countText(item.successRows)}/${countText(item.totalRows)}`}</DetailLine>
                <DetailLine>{formatDateTime(item.createdAt)}</DetailLine>
              </Fragment>
            ))}
          </View>
        </Card>
      ) : null}
    </AdminEditorFrame>
  );
}

/**
 * Bold type sets the file name apart from the status and date lines beneath it in the history
 * card.
 */
const styles = StyleSheet.create({
  fileName: { ...typography.bodyMedium, fontWeight: '700', color: colors.textPrimary },
});
