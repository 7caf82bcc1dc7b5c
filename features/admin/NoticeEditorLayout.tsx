import type { ReactNode } from 'react';
import { Switch, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Badge, Card } from '@/ui/Card';
import { ScreenState } from '@/ui/StateViews';
import { colors } from '@/ui/theme';

import { AdminEditorFrame, CardTitle, ErrorLine, WarningLines, adminStyles } from './AdminParts';
import type { AdminEditor } from './useAdminEditor';

export interface NoticeRowView {
  id: string;
  title: string;
  isPublished?: boolean;
  /** Published, but past its expiry. */
  expired?: boolean;
  /** The badge of an expired row; "Expired" unless given. */
  expiredLabel?: string;
  lines: string[];
}

export interface NoticeEditorLayoutProps {
  title: string;
  subtitle: string;
  formTitle: string;
  fields: ReactNode;
  /** Likely slips in the typed dates; they never block a create. */
  warnings?: string[];
  published: boolean;
  onPublishedChange: (value: boolean) => void;
  editor: AdminEditor;
  createTitle: string;
  creating: boolean;
  canCreate: boolean;
  onCreate: () => void;
  loading: boolean;
  loadingTitle: string;
  emptyTitle: string;
  emptyMessage: string;
  rows: NoticeRowView[];
  archiving: ReadonlySet<string>;
  onArchive: (id: string) => void;
}

export function NoticeEditorLayout(props: NoticeEditorLayoutProps) {
  const { editor } = props;
  return (
    <AdminEditorFrame title={props.title} subtitle={props.subtitle} editor={editor}>
      <Card index={0}>
        <View style={adminStyles.cardBody}>
          <CardTitle>{props.formTitle}</CardTitle>
          {props.fields}
          <WarningLines lines={props.warnings ?? []} />
          <View style={adminStyles.switchRow}>
            <Text style={adminStyles.switchLabel}>Published</Text>
            <Switch
              value={props.published}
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
