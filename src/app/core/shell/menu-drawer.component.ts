import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MenuEntry } from './menu-entry';
import { SideMenuComponent } from './side-menu.component';

/**
 * Holds the drawer's content back until the first screen has settled, or until the drawer starts
 * to open. Standalone, so that the content and the icon library it uses really load apart: the
 * root screen's module would load them at start.
 */
@Component({
  selector: 'app-menu-drawer',
  standalone: true,
  imports: [SideMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @defer (on idle; when opening) {
      <app-side-menu [pages]="pages" [selectedIndex]="selectedIndex" (choose)="choose.emit($event)" (dismiss)="dismiss.emit()" />
    }
  `,
  styles: ':host { display: block; }',
})
export class MenuDrawerComponent {
  @Input({ required: true }) pages: MenuEntry[] = [];
  @Input() selectedIndex = 0;
  /** True once the drawer has begun to open. */
  @Input() opening = false;
  @Output() choose = new EventEmitter<number>();
  @Output() dismiss = new EventEmitter<void>();
}
