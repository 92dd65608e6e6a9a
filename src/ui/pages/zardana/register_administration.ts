/** Gives the pool screen its administration tab and the administrators' header. */
import { registerPoolScreenSlots } from '../../app/pool_screen_slots';
import { AdminInformation } from './admin/admin_information';
import { ZardanaAdminPage } from './admin/zardana_admin_page';

export function registerPoolAdministration(): void {
  registerPoolScreenSlots({ AdminPage: ZardanaAdminPage, AdminHeader: AdminInformation });
}
