import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerShellIcons } from './app-icons';
import { MenuEntry } from './menu-entry';

// Loaded with the drawer's content, after the first screen: the icon library comes with it.
registerShellIcons();

/** The drawer's content: greeting, the entries of the app's screens and the motto. */
@Component({
  selector: 'app-side-menu',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'side-menu.component.html',
  styleUrls: ['side-menu.component.scss'],
})
export class SideMenuComponent {
  @Input({ required: true }) pages: MenuEntry[] = [];
  @Input() selectedIndex = 0;
  /** The index of the entry tapped. */
  @Output() choose = new EventEmitter<number>();
  @Output() dismiss = new EventEmitter<void>();
}
