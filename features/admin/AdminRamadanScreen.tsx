import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { ScreenState } from '@/ui/StateViews';

import { RAMADAN_KEYS, countText } from './adminForms';
import {
  AdminAccessState,
  AdminKeyFields,
  AdminMasjidSelector,
  AdminSaveButton,
  AdminTitle,
  CardTitle,
  DetailLine,
  ErrorLine,
  NoticeLine,
  WarningLines,
  adminStyles,
} from './AdminParts';
import { useAdminRamadan } from './useAdminRamadan';
import { useIsAdmin } from './useIsAdmin';

export function AdminRamadanScreen() {
  const isAdmin = useIsAdmin();
  const state = useAdminRamadan();
  const { editor } = state;

  if (!isAdmin) {
    return <AdminAccessState message="Masjid Admin access is required to manage Ramadan schedules." />;
  }

  return (
    <ScreenContainer>
      <AdminTitle title="Ramadan Schedule" subtitle="Maintain Ramadan rows for your assigned masjids." />
      <AdminMasjidSelector
        items={editor.masjids}
        selectedId={editor.selectedId}
        onSelect={editor.select}
        onRetry={editor.retryMasjids}
      />
      <Card index={0}>
        <View style={adminStyles.cardBody}>
          <CardTitle>Add or update one Ramadan row</CardTitle>
          <AdminKeyFields keys={RAMADAN_KEYS} values={state.form} onChange={state.setField} />
          <WarningLines lines={state.warnings} />
          <NoticeLine text={state.conflict} />
          <ErrorLine text={editor.error} />
          <AdminSaveButton
            title="Save Ramadan Row"
            saving={state.saving}
            canSave={state.canSave}
            onSave={state.submit}
          />
        </View>
      </Card>
      {state.loading ? (
        <ScreenState title="Loading Ramadan schedule" />
      ) : state.rows.length === 0 ? (
        <ScreenState title="No Ramadan rows yet" message="Create the first row for the selected masjid." />
      ) : (
        state.rows.map((row, index) => (
          <Card key={row.id} index={index + 1} testID={`admin-ramadan-${row.id}`}>
            <View style={adminStyles.cardBody}>
              <CardTitle>{`Day ${countText(row.ramadanDay)} • ${row.gregorianDate}`}</CardTitle>
              <DetailLine>{`Ramadan ${countText(row.ramadanYearHijri)} AH`}</DetailLine>
              <DetailLine>{`Sehri ends: ${row.sehriEnds}`}</DetailLine>
              <DetailLine>{`Iftar: ${row.iftarTime}`}</DetailLine>
              <DetailLine>{`Tarawih: ${row.tarawihTime}`}</DetailLine>
              {row.qiyamTime ? <DetailLine>{`Qiyam: ${row.qiyamTime}`}</DetailLine> : null}
              {row.notes ? <DetailLine>{row.notes}</DetailLine> : null}
              <Button
                title="Edit"
                variant="secondary"
                accessibilityLabel={`Edit day ${countText(row.ramadanDay)} of ${countText(row.ramadanYearHijri)}`}
                onPress={() => state.edit(row)}
              />
              <Button
                title={state.removing.has(row.id) ? 'Removing...' : 'Remove'}
                variant="secondary"
                accessibilityLabel={`Remove day ${countText(row.ramadanDay)} of ${countText(row.ramadanYearHijri)}`}
                disabled={state.removing.has(row.id)}
                onPress={() => void state.removeRow(row)}
              />
            </View>
          </Card>
        ))
      )}
    </ScreenContainer>
  );
}
