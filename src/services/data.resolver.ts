import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { DataService } from './data.service';

/** Hands a page the object parked under its route's `:dataObj` segment (absent when nothing is). */
@Injectable({ providedIn: 'root' })
export class DataResolver implements Resolve<unknown> {
  private readonly dataService = inject(DataService);

  resolve(route: ActivatedRouteSnapshot): unknown {
    return this.dataService.getData(route.paramMap.get('dataObj') ?? '');
  }
}
