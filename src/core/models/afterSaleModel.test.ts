/** @jest-environment ./src/core/http/loopbackEnvironment.js */
import { afterSale } from './afterSaleModel';
import { multipartForm, serveFromDouble, type Fields } from './serviceDouble.testkit';

// The factory loads its module through `jest.requireActual` because it runs ahead of the imports
// and cannot use their bindings. `api_url` there is a getter read on each request, so a root set
// after this line still reaches the client.
jest.mock('../config', () => jest.requireActual('../models/doubleRoot.testkit'));

const double = serveFromDouble();

describe('every form operation posts its path with its fields in order', () => {
  // Each call is wrapped in a function so that it runs inside its own test, not while the table is
  // built. Expected values are text because the form body has no numbers: 101 arrives as '101'. An
  // empty text is still sent, as `keyword=`, since `formText` drops a field only when `formValue`
  // gives undefined. 'Works 100% & fast' travels as `Works%20100%25%20%26%20fast`; a bare "&"
  // would split the pair in two.
  it.each<[string, () => Promise<unknown>, string, Fields]>([
    [
      'onListParts',
      () => afterSale.onListParts({ productId: 101, language: 1 }),
      'afterSale/findNewPartsList',
      [
        ['productId', '101'],
        ['language', '1'],
      ],
    ],
    [
      'onPartsDetails',
      () => afterSale.onPartsDetails({ language: 1, partsNo: 'P-01/2' }),
      'afterSale/findPartsDetail',
      [
        ['language', '1'],
        ['partsNo', 'P-01/2'],
      ],
    ],
    [
      'onFeedback',
      () => afterSale.onFeedback({ feedback: 'Works 100% & fast' }),
      'afterSale/addFeedback',
      [['feedback', 'Works 100% & fast']],
    ],
    [
      'onAddComplain without photos',
      () => afterSale.onAddComplain({ productId: 101, complain: 'Loose cable', complainPics: '' }),
      'afterSale/addComplain',
      [
        ['productId', '101'],
        ['complain', 'Loose cable'],
        ['complainPics', ''],
      ],
    ],
    [
      'onCreateComplaint',
      () =>
        afterSale.onCreateComplaint({
          itemNo: 'TX1001',
          complaintNum: 3,
          complaintPicture: '/c/1.png|/c/2.png',
          complaintVideo: '',
          serialnoPic: '/c/sn.png',
          problem: 'Stops after a minute',
        }),
      'afterSale/addNewComplain',
      [
        ['itemNo', 'TX1001'],
        ['complaintNum', '3'],
        ['complaintPicture', '/c/1.png|/c/2.png'],
        ['complaintVideo', ''],
        ['serialnoPic', '/c/sn.png'],
        ['problem', 'Stops after a minute'],
      ],
    ],
    [
      'onListComplaint without a keyword',
      () => afterSale.onListComplaint(),
      'afterSale/findCustomerComplainList',
      [['keyword', '']],
    ],
    [
      'onListComplaint with a keyword',
      () => afterSale.onListComplaint('TX1'),
      'afterSale/findCustomerComplainList',
      [['keyword', 'TX1']],
    ],
    [
      'onUpdateComplaintReadStatus',
      () => afterSale.onUpdateComplaintReadStatus(44, 'TX1001'),
      'afterSale/addCustomerComplainRecord',
      [
        ['complainId', '44'],
        ['productNo', 'TX1001'],
      ],
    ],
    [
      'onDetailComplaint',
      () => afterSale.onDetailComplaint('44'),
      'afterSale/findCustomerComplainInfo',
      [['complainId', '44']],
    ],
  ])('%s', async (_, call, path, fields) => {
    // The client answers a failed exchange with undefined instead of rejecting, so the checks rest
    // on the request received, not on this result.
    await call();
    const request = double.only();
    // `toMatchObject` ignores further properties of the request but compares the `fields` array by
    // length and order, so a missing, added or swapped pair fails.
    expect(request).toMatchObject({ path, method: 'POST', fields });
    // The closing semicolon belongs to the exact header that `send` sets for form bodies.
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;');
  });
});

describe('uploads go as the prepared multipart form', () => {
  it.each<[string, (form: FormData) => Promise<unknown>, string, string]>([
    ['onUploadPic', (form) => afterSale.onUploadPic(form), 'afterSale/uploadAfterSalePic', 'afterSalePic'],
    ['onUploadFile', (form) => afterSale.onUploadFile(form), 'afterSale/uploadAfterSaleFiles', 'file'],
  ])('%s', async (_, call, path, part) => {
    await call(multipartForm([[part, 'crack.png']]));
    const request = double.only();
    expect(request).toMatchObject({ path, fields: [[part, 'crack.png']] });
    // `send` sets no Content-Type for a multipart body; fetch adds it with a generated boundary,
    // so only the start can be matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
