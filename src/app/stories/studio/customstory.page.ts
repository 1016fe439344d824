import { Component } from '@angular/core';

@Component({
  selector: 'app-customstory',
  templateUrl: 'customstory.page.html',
  styleUrls: ['customstory.page.scss'],
  standalone: false,
})
export class CustomstoryPage {}
