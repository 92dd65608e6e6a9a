/** Gives the pool screen its administration tab and the administrators' header. */
import { registerPoolScreenSlots } from '../../app/pool_screen_slots';
import { lazyPart, lazyView } from '../../widgets/lazy_view';

export function registerPoolAdministration(): void {
  // Both come in one file, fetched when an administrator first opens the tab.
  const slots = () => import('./admin/admin_slots');
  registerPoolScreenSlots({
    AdminPage: lazyPart(() => slots().then((m) => m.ZardanaAdminPage)),
    AdminHeader: lazyView(() => slots().then((m) => m.AdminInformation), { placeholder: null, failed: null }),
  });
}
