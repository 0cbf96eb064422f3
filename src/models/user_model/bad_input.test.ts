// Arbitrary and mutated stored users, addresses and cards: whole records or format failures.
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { signInUser, storedAddress, storedCard, storedUser } from '../../../server/fixtures/shop_fixtures';
import { anyJson, mutatedFixture, wholeOrFormatError } from '../json/bad_input';
import { isWholeRecord, readAllGetters, useModelContext } from '../test/model_context';
import { AddressModel } from './address_model';
import { CreditCardModel } from './credit_card_model';
import { UserModel } from './user_model';

describe('user, address and card readers on bad input', () => {
  // The address getter `addType` takes its labels from `modelContext()`, so a context has to be in
  // place before the getters are read.
  useModelContext();

  // The stored user is merged with a stored address because `UserModel.fromMap` hands its whole
  // map on to `AddressModel.fromMap`.
  it.each([
    ['AddressModel.fromMap', storedAddress('tel_aviv_home'), AddressModel.fromMap],
    ['UserModel.fromMap', { ...storedUser('dana'), ...storedAddress('tel_aviv_home') }, UserModel.fromMap],
    ['UserModel.fromJson', signInUser('mike'), UserModel.fromJson],
    ['CreditCardModel.fromMap', storedCard('legacy_with_cvv'), CreditCardModel.fromMap],
  ] as const)('%s', (_, fixture, read) => {
    fc.assert(
      fc.property(fc.oneof(mutatedFixture(fixture), anyJson), (value) =>
        wholeOrFormatError(
          () => (read as (v: unknown) => object)(value),
          (r) => {
            // Getters compute on access, so a value that was read without error could still throw
            // here.
            readAllGetters(r);
            // The fixture carries a security code, yet a card that reads at all must come out with
            // `cvv` empty.
            return isWholeRecord(r) && (!(r instanceof CreditCardModel) || r.cvv === '');
          },
        ),
      ),
      { numRuns: 300 },
    );
  });
});
