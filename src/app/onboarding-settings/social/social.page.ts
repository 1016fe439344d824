import { Component } from '@angular/core';

@Component({
  selector: 'app-social',
  templateUrl: 'social.page.html',
  styleUrls: ['social.page.scss'],
  standalone: false,
})
export class SocialPage {}
