/** Gives the pool screen its administration tab and the administrators' header. */
import { registerPoolScreenSlots } from '../../app/pool_screen_slots';
import { lazyView, PartPlaceholder } from '../../widgets/lazy_view';
import { ZError } from '../../widgets/status_views';

export function registerPoolAdministration(): void {
  // Both come in one file, fetched when an administrator first opens the tab.
  const slots = () => import('./admin/admin_slots');
  registerPoolScreenSlots({
    AdminPage: lazyView(() => slots().then((m) => m.ZardanaAdminPage), { placeholder: <PartPlaceholder />, failed: <ZError expanded /> }),
    AdminHeader: lazyView(() => slots().then((m) => m.AdminInformation), { placeholder: null, failed: null }),
  });
}
