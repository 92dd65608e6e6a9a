/** The pool administration's parts of the pool screen, loaded together when first shown. */
export { AdminInformation } from './admin_information';
export { ZardanaAdminPage } from './zardana_admin_page';
