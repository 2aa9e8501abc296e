import { Qelt_InventoryListMD } from '../../core/modules/screen-modules';
import { Qelt_InventoryListCT } from './inventory-list';
import { Qelt_InventoryListCST } from './inventory-list.constant';

/** The inventory list: the screen script registers its controller and constant. */
export function register(): void {
  Qelt_InventoryListMD.controller('Qelt_InventoryListCT', Qelt_InventoryListCT);
  Qelt_InventoryListMD.constant('Qelt_InventoryListCST', Qelt_InventoryListCST);
}
