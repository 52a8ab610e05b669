import { TestBed } from '@angular/core/testing';
import { CommonValidation, ReportValidation } from './messages';

describe('shared message tables', () => {
  // The REST client and the upload path show these texts; an accidental edit changes what every
  // screen tells the user.
  it.each<[string, () => string, string]>([
    [
      'ServerError',
      () => TestBed.inject(CommonValidation).ServerError,
      'Server may be down, Please try again later.',
    ],
    [
      'ServerTimeOutError',
      () => TestBed.inject(CommonValidation).ServerTimeOutError,
      "We're facing poor network connectivity while communicating to server. Please try again.",
    ],
    [
      'ImageUploadFail',
      () => TestBed.inject(ReportValidation).ImageUploadFail,
      'Image uploading fail.',
    ],
  ])('%s keeps its text', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('gives every screen the same instance', () => {
    expect(TestBed.inject(CommonValidation)).toBe(TestBed.inject(CommonValidation));
  });
});
