/*
 * Shows one zone's name and address in a list row and finds the row's button for the list base
 * class.
 */
import { Button, type Label, registerClass } from '../../engine';
import { ListItemBase } from '../ui/framework/ListItemBase';

/** A row of the developer zone list: the zone's name and address. */
export class ItemZone extends ListItemBase {
  index = -1;
  descLabel: Label | null = null;
  addressLabel: Label | null = null;

  override onLoad(): void {
    this.button ??= this.node.getComponent(Button);
  }

  /**
   * Looks the button up as well, so it may run before onLoad. A null zone blanks both labels, as
   * does a missing field.
   */
  refresh(zone: { name?: unknown; url?: unknown } | null): void {
    this.button ??= this.node.getComponent(Button);
    if (this.descLabel) this.descLabel.string = zone ? String(zone.name ?? '') : '';
    if (this.addressLabel) this.addressLabel.string = zone ? String(zone.url ?? '') : '';
  }
}

registerClass('ItemZone', ItemZone);
