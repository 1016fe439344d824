import { Component } from '@angular/core';

@Component({
  selector: 'app-apprating',
  templateUrl: 'apprating.page.html',
  styleUrls: ['apprating.page.scss'],
  standalone: false,
})
export class AppratingPage {}
