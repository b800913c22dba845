/*
 * Holds the address form's entries in a signal, filled from a handed-over record or from none, and
 * saves them through the address book service. Entering the page reads the mode and the record,
 * each input event replaces one entry, and saving passes on the record only in update mode. The
 * save outcome becomes a toast, and success alone leads on to the address book.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/lazy';

import { unhandledKind } from '../../services/rules/answer-readers';
import type { AddressRecord } from '../../models/address';
import { pageUrl, RoutePaths } from '../../route-paths';
import { freshBookState, readAddressEdit } from '../../route-hand-over';
import { AddressBookService, AddressSaveOutcome } from '../../services/flows/address-book.service';
import { UserAnnouncementService } from '../../services/flows/user-announcement.service';
import { AddressEntries, AddressProblem, entriesOf } from '../../services/rules/address-form';
import { typedText } from '../../services/rules/typed-input';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';
import { PressGuard } from '../../services/ui/press-guard';

const NO_CONNECTION = 'Something went wrong, Please Check your internet Connection & Try again';

/**
 * The Record type makes the compiler ask for a text whenever a new AddressProblem is added.
 */
const PROBLEM_TEXTS: Record<AddressProblem, string> = {
  incomplete: 'Please fill all required fields',
  zipDigits: 'Please enter a Zipcode of 6 digits',
  phoneDigits: 'Please enter a Phone Number of 10 digits',
};

/** What the customer reads after "Save Address". */
function saveText(outcome: AddressSaveOutcome): string {
  switch (outcome.kind) {
    case 'saved':
      return 'Your Address Saved Successfully';
    case 'invalid':
      return PROBLEM_TEXTS[outcome.problem];
    case 'signedOut':
      return 'Please Sign in to Manage Address';
    case 'refused':
      // An empty server message falls back to the fixed text as well, because `||` is used.
      return outcome.message || 'The server did not save this address';
    case 'notSaved':
      return 'Your Address was not saved, Please Try again';
    case 'unknown':
      return NO_CONNECTION;
    default:
      return unhandledKind(outcome);
  }
}

/** One input of the form: its label, its field and whether it takes digits. */
interface FormInput {
  readonly label: string;
  /**
   * Tied to the keys of AddressEntries, so a misspelt or renamed field fails to compile.
   */
  readonly field: keyof AddressEntries;
  readonly digits?: boolean;
}

const INPUTS: readonly FormInput[] = [
  { label: 'Name', field: 'name' },
  { label: 'Address Line 1', field: 'address1' },
  { label: 'Address Line 2', field: 'address2' },
  { label: 'Landmark', field: 'landmark' },
  { label: 'City', field: 'city' },
  { label: 'Zipcode', field: 'zip', digits: true },
  { label: 'State', field: 'state' },
  { label: 'Phone Number', field: 'contact_number', digits: true },
];

/**
 * Adds an address to the customer's book, or changes one handed over by the book's pencil. The
 * form edits a copy: leaving without saving changes nothing.
 */
@Component({
  selector: 'app-new-address',
  standalone: false,
  templateUrl: './new-address.page.html',
  styleUrl: './new-address.page.scss',
})
export class NewAddressPage {
  private readonly book = inject(AddressBookService);
  private readonly announcement = inject(UserAnnouncementService);
  private readonly fun = inject(FunctionsService);
  private readonly toast = inject(ToastService);
  private readonly menuCtrl = inject(MenuController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly inputs = INPUTS;
  readonly entries = signal<AddressEntries>(entriesOf(undefined));
  /** "Save" while the save is under way. */
  readonly saving = new PressGuard();
  /**
   * Only the exact value 'Update' makes a save change the edited record; with anything else, the
   * save gets no record.
   */
  private flag = '';
  private edited: AddressRecord | undefined;

  ionViewWillEnter(): void {
    // Without a `from` parameter the result is null and the earlier flag stays.
    const from = this.route.snapshot.queryParamMap.get('from');
    if (from !== null) {
      this.flag = from;
    }
    // With nothing handed over, the entries keep what they held, so typed text is not cleared
    // here.
    const handed = readAddressEdit(this.router);
    if (handed) {
      // The deep copy keeps this page's record apart from the object that was handed over.
      this.edited = structuredClone(handed);
      this.entries.set(entriesOf(this.edited));
    }
    void this.menuCtrl.enable(true);
    void this.announcement.announceStoredUserOnWebsite();
  }

  edit(field: keyof AddressEntries, event: Event): void {
    const value = typedText(event);
    // Builds a new object, since a signal does not notify when it gets the same reference: a value
    // of '560001' for `zip` changes that key and carries the other seven inputs over.
    this.entries.update((entries) => ({ ...entries, [field]: value }));
  }

  async update(): Promise<void> {
    await this.saving.run(async () => {
      const outcome = await this.book.save(
        this.entries(),
        this.flag === 'Update' ? this.edited : undefined,
      );
      void this.toast.middleToast(saveText(outcome));
      // After any other outcome the page stays with its entries, so the customer can correct them
      // and save again.
      if (outcome.kind === 'saved') {
        void this.fun.newRoot(pageUrl(RoutePaths.addressBook), {
          ...freshBookState(),
          replaceUrl: false,
        });
      }
    });
  }
}
