/*
 * Lets an admin edit the core fields of the masjid named by the route's masjidId. useAdminMasjid
 * holds the loaded record, the form and the save state, and this screen chooses what to show from
 * them. Access, loading, not-found and load-error states each return early, so the form appears
 * only once all four are ruled out.
 */
import { View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { Card } from '@/ui/Card';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { ScreenState } from '@/ui/StateViews';

import {
  AdminAccessState,
  AdminField,
  AdminSaveButton,
  AdminTitle,
  CardTitle,
  ErrorLine,
  SuccessLine,
  adminStyles,
} from './AdminParts';
import { useAdminMasjid } from './useAdminMasjid';
import { useIsAdmin } from './useIsAdmin';

export function AdminMasjidDetailScreen({ navigation, route }: RootStackScreenProps<'AdminMasjidDetail'>) {
  const isAdmin = useIsAdmin();
  // Both hooks come before the first return so that their call order stays the same on every
  // render.
  const editor = useAdminMasjid(route.params.masjidId);

  if (!isAdmin) return <AdminAccessState message="Masjid Admin access is required to manage masjids." />;
  if (editor.loading) return <ScreenState title="Loading masjid" />;
  // Tested before loadError, so a missing record gets its own message and a way back even if an
  // error text is set too.
  if (editor.notFound) {
    // popTo returns to the masjid list already in the stack instead of pushing a second copy.
    return (
      <ScreenState
        title="Masjid not found"
        message="The service has no record of this masjid. It may have been removed or is no longer assigned to your account."
        actionLabel="Back to Assigned Masjids"
        onAction={() => navigation.popTo('AdminMasjids')}
      />
    );
  }
  // Compared with null, not by truthiness, so an empty error text still stops the form from
  // showing.
  if (editor.loadError !== null)
    return <ScreenState title="Could not load masjid" message={editor.loadError} />;

  // The heading reads the masjid record, not the form, so it does not follow each keystroke; an
  // empty name falls back to 'Masjid Detail'.
  const { form, setField } = editor;
  return (
    <ScreenContainer>
      <AdminTitle
        title={editor.masjid?.name || 'Masjid Detail'}
        subtitle="Update the core fields for this assigned masjid."
      />
      <Card index={0}>
        <View style={adminStyles.cardBody}>
          <CardTitle>Core details</CardTitle>
          <AdminField placeholder="Masjid name" value={form.name} onChangeText={(t) => setField('name', t)} />
          <AdminField
            placeholder="Address"
            value={form.address}
            onChangeText={(t) => setField('address', t)}
          />
          <AdminField placeholder="Phone" value={form.phone} onChangeText={(t) => setField('phone', t)} />
          <AdminField
            placeholder="Website"
            autoCapitalize="none"
            value={form.website}
            onChangeText={(t) => setField('website', t)}
          />
          <AdminField
            placeholder="Timezone"
            autoCapitalize="none"
            value={form.timezone}
            onChangeText={(t) => setField('timezone', t)}
          />
          <ErrorLine text={editor.error} />
          <SuccessLine text={editor.success} />
          <AdminSaveButton
            title="Save Changes"
            saving={editor.saving}
            canSave={editor.canSave}
            onSave={editor.submit}
          />
        </View>
      </Card>
    </ScreenContainer>
  );
}
