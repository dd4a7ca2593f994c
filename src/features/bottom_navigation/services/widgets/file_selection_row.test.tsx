import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MemoryDocumentPicker, testDocument } from '../../../../platform/document_picker/memory';
import type { PickedDocument } from '../../../../platform/document_picker';
import { snackBarStore } from '../../../profile/booking/student_list/view/custom_snack_bar';
import { loadIconFont, renderWidget } from '../../../widgets/widget_test_harness';
import { FileSelectionRow } from './file_selection_row';

beforeAll(loadIconFont);
afterEach(() => snackBarStore.clear());

function Owner({ picker, maxSize, onPicked }: { picker: MemoryDocumentPicker; maxSize: number; onPicked?: (f: PickedDocument) => void }) {
  const [file, setFile] = useState<PickedDocument>();
  return (
    <FileSelectionRow
      maxSize={maxSize}
      file={file}
      picker={() => picker}
      onFileSelected={(f) => {
        setFile(f);
        onPicked?.(f);
      }}
    />
  );
}

const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const notices = () => snackBarStore.snapshot().map((b) => b.message);

describe('FileSelectionRow', () => {
  it.each([
    ['exactly 2,000,000 bytes', 2_000_000, true],
    ['2,000,001 bytes', 2_000_001, false],
    ['2 MiB', 2_097_152, false],
  ])('with a limit of 2 takes a file of %s: %p', async (_, size, taken) => {
    const onPicked = jest.fn();
    renderWidget(<Owner picker={new MemoryDocumentPicker().willPick(testDocument('cv.pdf', size))} maxSize={2} onPicked={onPicked} />, 'it');
    await tap('file-selection-row');
    expect(onPicked).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(notices()).toEqual(taken ? [] : ['Questo file supera la dimensione massima']);
    expect(screen.queryByTestId('file-selection-row-name') !== null).toBe(taken);
  });

  it.each([
    ['it', 2, 'DOC, DOCX e PDF (2MB)'],
    ['en', 15, 'DOC, DOCX and PDF (15MB)'],
  ] as const)('invites to pick in %s with the limit %d', (language, maxSize, line) => {
    renderWidget(<Owner picker={new MemoryDocumentPicker()} maxSize={maxSize} />, language);
    expect(screen.getByTestId('file-selection-row-limit')).toHaveTextContent(line);
  });

  it('shows the picked file by its name, extension, size and date; a cancelled pick keeps it', async () => {
    const picker = new MemoryDocumentPicker().willPick(testDocument('report.final.docx', 1536, new Date(2024, 2, 5))).willPick(undefined);
    renderWidget(<Owner picker={picker} maxSize={15} />, 'en');
    await tap('file-selection-row');
    expect(screen.getByTestId('file-selection-row-badge')).toHaveTextContent('DOCX');
    expect(screen.getByTestId('file-selection-row-name')).toHaveTextContent('report.final.docx');
    expect(screen.getByTestId('file-selection-row-details')).toHaveTextContent('2 KB • Last update 05/03/2024');
    await tap('file-selection-row-change');
    expect(picker.picks).toBe(2);
    expect(screen.getByTestId('file-selection-row-name')).toHaveTextContent('report.final.docx');
  });

  it('tells nothing when the row has gone before the picker answers', async () => {
    let answer: (d: PickedDocument) => void = () => undefined;
    const picker = new MemoryDocumentPicker();
    jest.spyOn(picker, 'pickDocument').mockReturnValue(new Promise((r) => (answer = r)));
    const view = renderWidget(<Owner picker={picker} maxSize={2} />);
    await tap('file-selection-row');
    view.unmount();
    await act(async () => answer(testDocument('big.pdf', 3_000_000)));
    expect(notices()).toEqual([]);
  });
});
