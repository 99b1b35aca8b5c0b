import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { AnalyticsParams } from '../../platform/analytics';
import { FirebaseLogService } from '../../services/firebase-log.service';
import { logError } from '../../services/logger';
import {
  SELECT_MODAL_EMPTY_TEXT,
  SelectModalData,
  SelectModalItem,
  SelectModalSection,
  isSectionList,
  selectModalLabel,
} from './select-modal.types';

interface Row {
  item: SelectModalItem;
  label: string;
}

interface SectionView {
  title: string;
  subtitle?: string;
  rows: Row[];
}

/**
 * A list picker. Placed inside a page's own modal, the page listens to `selectedOption`; opened
 * through ModalController (with `data`, `event` and `logData`), the opener reads the picked item
 * from the dialog's dismiss result. Either way the dialog closes with the item.
 */
@Component({
  selector: 'app-select-modal',
  standalone: false,
  templateUrl: './select-modal.component.html',
  styleUrl: './select-modal.component.scss',
})
export class SelectModalComponent implements OnInit, OnChanges {
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly startTime = Date.now();

  @Input() data?: SelectModalData | null;
  /** The opening page's analytics record; copied, never changed. */
  @Input() logData?: AnalyticsParams | null;
  /** A second event name logged with the screen view ("get_quote"). */
  @Input() event?: string;

  @Output() readonly selectedOption = new EventEmitter<SelectModalItem>();

  invalid = false;
  rows: Row[] = [];
  sections?: SectionView[];

  get title(): string {
    return this.data?.title || 'Select an option';
  }

  get emptyText(): string {
    return this.data?.emptyText || SELECT_MODAL_EMPTY_TEXT;
  }

  ngOnInit(): void {
    this.layOut();
  }

  // A page may keep its inline picker mounted and hand it another list.
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['data'] && !changes['data'].firstChange) this.layOut();
  }

  private layOut(): void {
    const value: unknown = this.data?.value;
    this.invalid = false;
    this.rows = [];
    this.sections = undefined;
    if (!Array.isArray(value)) {
      this.invalid = true;
    } else if (isSectionList(value)) {
      this.sections = value.map((section: SelectModalSection) => ({
        title: section.sectionTitle,
        subtitle: section.sectionSubtitle,
        rows: toRows(section.selectModalData),
      }));
    } else {
      this.rows = toRows(value as SelectModalItem[]);
    }
  }

  select(row: Row): void {
    this.logTap(row.label);
    this.selectedOption.emit(row.item);
    this.close(row.item);
  }

  back(): void {
    this.logTap('Back');
    this.close();
  }

  private logTap(buttonText: string): void {
    const screen = this.data?.title ?? '';
    const names = this.event ? ['screen_view', this.event] : 'screen_view';
    // Analytics must never hold the dialog open, so neither call is awaited.
    this.firebaseLog.logBtnEvent(screen, buttonText).catch((error) => this.fail('logTap', error));
    this.firebaseLog
      .logEvent(names, { ...this.logData, screen }, this.startTime)
      .catch((error) => this.fail('logTap', error));
  }

  private close(result?: SelectModalItem): void {
    // The dialog around this picker, whether opened by ModalController or inline in a page; closing
    // the top-most overlay instead could close the page's own dialog.
    const dialog = this.host.nativeElement.closest('ion-modal');
    dialog?.dismiss(result).catch((error) => this.fail('close', error));
  }

  private fail(method: string, error: unknown): void {
    logError('select-modal.component', 'SelectModalComponent', method, error);
  }
}

function toRows(items: SelectModalItem[] | null | undefined): Row[] {
  return (items ?? []).map((item) => ({ item, label: selectModalLabel(item) }));
}
