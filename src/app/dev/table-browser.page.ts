/*
 * Lists the store's tables as buttons and prints the chosen one in full. Entering the page and
 * pressing a button both go through `read`, which marks the table as chosen, shows the loading
 * state, runs the query and then publishes rows or a failure. Reads may overlap, so `reads`
 * decides whether a finished one may still change what is shown.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { Database } from '../database/database';
import { SqlRow } from '../database/sql-executor';
import { StoreTable } from '../database/tables';
import { Logger } from '../utils/logger';
import { Turns } from '../utils/turns';

/**
 * One state at a time: columns and rows exist only in the "rows" kind, so old data cannot stay
 * beside a loading or failed message.
 */
type Shown =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'rows'; columns: readonly string[]; rows: readonly SqlRow[] };

/** Development builds only: the store's three tables, row by row. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-table-browser',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonButton, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" defaultHref="/home" /></ion-buttons>
        <ion-title>Data</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <div class="tables" role="group" aria-label="Tables">
          @for (t of tables; track t.name) {
            <ion-button
              size="small"
              [fill]="t === table() ? 'solid' : 'outline'"
              [attr.aria-pressed]="t === table()"
              (click)="choose(t)"
              >{{ t.name }}</ion-button
            >
          }
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @switch (shown().kind) {
        @case ('loading') {
          <p>Reading…</p>
        }
        @case ('failed') {
          <p role="alert">The table could not be read.</p>
        }
        @case ('rows') {
          @if (rows(); as r) {
            <p class="count">{{ r.rows.length }} rows in {{ table().name }}</p>
            <div class="scroll">
              <table [attr.aria-label]="table().name">
                <thead>
                  <tr>
                    @for (c of r.columns; track c) {
                      <th scope="col">{{ c }}</th>
                    }
                  </tr>
                </thead>
                <tbody>
                  @for (row of r.rows; track $index) {
                    <tr>
                      @for (c of r.columns; track c) {
                        <td>{{ row[c] ?? 'NULL' }}</td>
                      }
                    </tr>
                  }
                </tbody>
              </table>
            </div>
          }
        }
      }
    </ion-content>
  `,
  styles: `
    .tables {
      display: flex;
      gap: 8px;
      padding: 0 12px 8px;
    }
    .scroll {
      overflow-x: auto;
    }
    table {
      border-collapse: collapse;
      font-size: 13px;
      color: var(--kivo-text);
    }
    th,
    td {
      padding: 4px 8px;
      border: 1px solid var(--kivo-divider);
      text-align: left;
      white-space: nowrap;
    }
    .count {
      color: var(--kivo-note-text);
    }
  `,
})
export class TableBrowserPage {
  private readonly database = inject(Database);
  private readonly logger = inject(Logger);

  protected readonly tables: readonly StoreTable[] = this.database.allTables;
  /**
   * The first declared table is chosen at the start, so the store must declare at least one. The
   * template compares by identity, so the value has to be an element of `tables`.
   */
  protected readonly table = signal<StoreTable>(this.tables[0]);
  protected readonly shown = signal<Shown>({ kind: 'loading' });
  /**
   * Narrows the union for the template, where testing `shown().kind` in the switch does not narrow
   * a second call of `shown()`.
   */
  protected readonly rows = computed(() => {
    const s = this.shown();
    return s.kind === 'rows' ? s : undefined;
  });
  /**
   * Hands each read a check that tells whether it is still the latest one.
   */
  private readonly reads = new Turns();

  /**
   * Reads again on each entry, keeping the table chosen earlier, so changes made elsewhere in the
   * app appear.
   */
  ionViewWillEnter(): void {
    void this.read(this.table());
  }

  protected choose(table: StoreTable): void {
    void this.read(table);
  }

  private async read(table: StoreTable): Promise<void> {
    // Taken before the await: if table A is chosen and then B, A's check turns false and its late
    // rows cannot appear under B's name.
    const current = this.reads.next();
    // Set before the query, so the pressed button changes at once and the row count is always
    // printed with the name of the table being read.
    this.table.set(table);
    this.shown.set({ kind: 'loading' });
    try {
      // The name comes from the store's own declarations, never from input.
      const rows = await this.database.executor.query(
        `SELECT * FROM "${table.name}" ORDER BY "id"`,
      );
      if (!current()) return;
      // Columns come from the declaration and not from the first row, so an empty table still
      // shows its header.
      this.shown.set({ kind: 'rows', columns: table.fields.map((f) => f.column), rows });
    } catch (e) {
      // Logged even for an overtaken read; the message on screen changes only if this read is
      // still the latest.
      this.logger.error('reading a table failed', e);
      if (current()) this.shown.set({ kind: 'failed' });
    }
  }
}
