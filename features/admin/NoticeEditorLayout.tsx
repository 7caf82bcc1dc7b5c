/*
 * Draws the common editor for published notices: a form on top and the existing rows with an
 * archive button below. It is generic over the form's keys, so a screen describes its fields as
 * data and keeps the state itself. Typed text, the published switch, create and archive all go out
 * through callbacks. Date fields are also passed to a check whose warnings appear under the
 * inputs, without affecting the Create button.
 */
import { Switch, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Badge, Card } from '@/ui/Card';
import { ScreenState } from '@/ui/StateViews';
import { colors } from '@/ui/theme';

import { dateTextWarnings, localDayKey } from './adminForms';
import { AdminEditorFrame, AdminField, CardTitle, ErrorLine, WarningLines, adminStyles } from './AdminParts';
import type { AdminEditor } from './useAdminEditor';

export interface NoticeRowView {
  id: string;
  title: string;
  /**
   * Only read when the row is not expired; left out, it counts as unpublished and the badge says
   * "Draft".
   */
  isPublished?: boolean;
  /** Published, but past its expiry. */
  expired?: boolean;
  /** The badge of an expired row; "Expired" unless given. */
  expiredLabel?: string;
  /**
   * Keyed by position when drawn, so the same text may appear twice.
   */
  lines: string[];
}

/** One text field of a notice form: named by its placeholder; a date is checked for likely slips. */
export interface NoticeField<K extends string> {
  /**
   * Must not be isPublished: the form type gives that name a boolean, which cannot be combined
   * with the string that each field key holds.
   */
  key: K;
  placeholder: string;
  /**
   * Gives the input the taller multiline style as well as line breaks.
   */
  multiline?: boolean;
  /** Typed as a date: no capitals, and a warning when it lies far off. */
  date?: { label: string };
}

/** A notice form: its texts by key and whether it is published. */
type NoticeForm<K extends string> = Record<K, string> & { isPublished: boolean };

export interface NoticeEditorLayoutProps<K extends string> {
  title: string;
  subtitle: string;
  formTitle: string;
  fields: readonly NoticeField<K>[];
  /**
   * Controlled by the screen: the inputs show these values, so onField has to store the text for
   * typing to become visible.
   */
  form: NoticeForm<K>;
  onField: (key: K, text: string) => void;
  onPublishedChange: (value: boolean) => void;
  editor: AdminEditor;
  createTitle: string;
  creating: boolean;
  /**
   * The button needs this to be true and creating to be false, so a caller does not have to
   * include the running create in it.
   */
  canCreate: boolean;
  onCreate: () => void;
  loading: boolean;
  loadingTitle: string;
  emptyTitle: string;
  emptyMessage: string;
  rows: NoticeRowView[];
  /**
   * Ids of the rows being archived. It is a set, so several can run at once, and each one disables
   * only its own button.
   */
  archiving: ReadonlySet<string>;
  onArchive: (id: string) => void;
}

/**
 * A row's badge is chosen in the order expired, published, draft. A row with both expired and
 * isPublished set reads "Expired", never "Published". Row cards start at index 1 because the form
 * card has index 0.
 */
export function NoticeEditorLayout<K extends string>(props: NoticeEditorLayoutProps<K>) {
  // Warnings are worked out anew on each render from the current form, so they follow the typing.
  // The flatMap keeps only fields that have a date entry: of title, body and one date field, just
  // the last yields a label and value pair.
  const { editor, fields, form } = props;
  // Likely slips in the typed dates; they never block a create.
  const warnings = dateTextWarnings(
    fields.flatMap((field) => (field.date ? [{ label: field.date.label, value: form[field.key] }] : [])),
    localDayKey(),
  );
  // Loading is tested before the row count, so the empty message waits for the answer. Date fields
  // switch off automatic capitals, while the others leave the setting undefined and keep the
  // input's default.
  return (
    <AdminEditorFrame title={props.title} subtitle={props.subtitle} editor={editor}>
      <Card index={0}>
        <View style={adminStyles.cardBody}>
          <CardTitle>{props.formTitle}</CardTitle>
          {fields.map((field) => (
            <AdminField
              key={field.key}
              placeholder={field.placeholder}
              multiline={field.multiline}
              style={field.multiline ? adminStyles.multiline : undefined}
              autoCapitalize={field.date ? 'none' : undefined}
              value={form[field.key]}
              onChangeText={(text) => props.onField(field.key, text)}
            />
          ))}
          <WarningLines lines={warnings} />
          <View style={adminStyles.switchRow}>
            <Text style={adminStyles.switchLabel}>Published</Text>
            <Switch
              value={form.isPublished}
              onValueChange={props.onPublishedChange}
              accessibilityLabel="Published"
              trackColor={{ true: colors.primary, false: colors.borderStrong }}
            />
          </View>
          <ErrorLine text={editor.error} />
          <Button
            title={props.creating ? 'Creating...' : props.createTitle}
            disabled={props.creating || !props.canCreate}
            onPress={props.onCreate}
          />
        </View>
      </Card>
      {props.loading ? (
        <ScreenState title={props.loadingTitle} />
      ) : props.rows.length === 0 ? (
        <ScreenState title={props.emptyTitle} message={props.emptyMessage} />
      ) : (
        props.rows.map((row, index) => (
          <Card key={row.id} index={index + 1} testID={`admin-row-${row.id}`}>
            <View style={adminStyles.cardBody}>
              <View style={adminStyles.rowBetween}>
                <Text style={[adminStyles.strong, adminStyles.grow]}>{row.title}</Text>
                {row.expired ? (
                  <Badge label={row.expiredLabel ?? 'Expired'} color={colors.danger} />
                ) : row.isPublished ? (
                  <Badge label="Published" color={colors.success} />
                ) : (
                  <Badge label="Draft" color={colors.warning} />
                )}
              </View>
              {row.lines.map((line, lineIndex) => (
                <Text key={lineIndex} style={adminStyles.detailText}>
                  {line}
                </Text>
              ))}
              <Button
                title={props.archiving.has(row.id) ? 'Archiving...' : 'Archive'}
                variant="secondary"
                accessibilityLabel={`Archive ${row.title}`}
                disabled={props.archiving.has(row.id)}
                onPress={() => props.onArchive(row.id)}
              />
            </View>
          </Card>
        ))
      )}
    </AdminEditorFrame>
  );
}
