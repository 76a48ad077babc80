// The business customers, the Excel export and the product complaint in Chromium, against the service
// double: the customers list and the way to a customer's applications; an export order that posts
// the kinds in the order they were ticked and the address as typed, and shows its notice; a
// complaint whose serial-number picture is taken with the browser's (fake) camera and uploaded,
// sent, and then found among the dealer's complaints with its detail.
import { BULK_DEALER } from './fixtures/catalogue';
import { registerHarness } from './harness';
import { BusinessScreen } from './screens/business';
import { CameraScreen, ComplaintDetail, ComplaintForm, MyComplaints } from './screens/complaint';
import { headerBack } from './screens/orders';
import { GENUINE_CODE, ScanInvalidScreen, ScanScreen, ScanSuccessScreen, UNKNOWN_CODE } from './screens/scan';
import { ToExcelScreen } from './screens/toExcel';
import { Rules } from './service';
import { sent, showsRoute, startSignedIn, until } from './support';

/**
 * Opens each screen by its route through the app's hooks, works it through a screen object, and
 * then compares what the service double received with the exact bodies or fields expected. Each
 * road starts a signed-in app of its own, and rules that make the service fail are set before that
 * start. A request that follows a click is polled for where nothing on screen tells that it has
 * arrived; where a screen change does, it is read directly. A check that nothing was sent comes
 * after the visible refusal, since before it the absence would prove nothing.
 */
const { appTest } = registerHarness();

/**
 * The added address is what the plain export road expects in the posted fields, although it calls
 * order without one.
 */
const DEALER = { ...BULK_DEALER, email: 'demo@dealer.test' };

describe('business customers', () => {
  appTest('lists the customers; one with an account of its own leads to its applications', async (h) => {
    const app = await startSignedIn(h);
    await app.hooks.open('business');
    const business = new BusinessScreen(app.page);
    await business.waitForList();

    // The whole list of bodies is compared, so a second request for the customers would fail here
    // as well.
    expect(sent(h.service, 'user/findMyBusinessList').map((request) => request.body)).toEqual(['language=1']);
    expect(await business.rowCount()).toBe(2);
    expect(await business.row(0).innerText()).toContain('Demo Tools Shop');
    // the dealer's own entry was entered by hand: no applications of its own
    expect(await business.applications(0).count()).toBe(0);
    await business.applications(1).click();
    await showsRoute(app.page, 'application');
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the Excel export', () => {
  appTest(
    'posts the kinds in the order ticked with the categories, and shows the notice 5 s later',
    async (h) => {
      const app = await startSignedIn(h, { user: DEALER });
      await app.hooks.open('toExcel');
      const excel = new ToExcelScreen(app.page);
      await excel.waitUntilShown();

      // Ticked out of order on purpose. Kinds and categories count from 0 here and are posted
      // counting from 1, so kinds 1 and 0 go as 2,1 and categories 3 and 1 go as 4,2.
      await excel.kind(1).click();
      await excel.kind(0).click();
      await excel.category(3).click();
      await excel.category(1).click();
      expect(await excel.ticked(excel.kind(0))).toBe(true);
      // two of the four categories: the category kind itself stays unticked
      expect(await excel.ticked(excel.kind(2))).toBe(false);
      await excel.order();

      const [order] = await until(
        'the export order',
        () => sent(h.service, 'intention/exportToEmail'),
        (requests) => requests.length === 1,
      );
      // The closing 3 in exportType is the category kind: picking single categories adds it to the
      // order even though its own box stays unticked. The pairs are compared as a list, so the
      // order of the fields counts too.
      expect(order.fields).toEqual([
        ['language', '1'],
        ['exportType', '2,1,3'],
        ['firstCategoryId', '4,2'],
        ['email', 'demo@dealer.test'],
      ]);
      await excel.el.mask.waitFor({ state: 'visible' });
      // The notice is due about 5 s after the order, so the limit of 8 s leaves room for a slow
      // run.
      await excel.el.notice.waitFor({ state: 'visible', timeout: 8_000 });
      expect(await excel.el.notice.innerText()).toBe(
        'The Excel file is being prepared and will reach your mailbox shortly.',
      );
      // Read once without waiting: the cover has to be gone by the time the notice stands.
      expect(await excel.el.mask.count()).toBe(0);
    },
  );

  appTest('an address of blanks is refused with text 50072 and nothing goes', async (h) => {
    const app = await startSignedIn(h, { user: DEALER });
    await app.hooks.open('toExcel');
    const excel = new ToExcelScreen(app.page);
    await excel.waitUntilShown();
    await excel.kind(0).click();
    await excel.order('   ');
    await app.page.getByText('Please enter your email', { exact: true }).waitFor({ state: 'visible' });
    expect(sent(h.service, 'intention/exportToEmail')).toEqual([]);
  });

  // the address field asks for the e-mail keyboard but is a text field: a browser's e-mail field
  // would trim what was typed
  const ADDRESSES: [road: string, typed: string, refusal?: string][] = [
    ['an address with blanks around it goes exactly as typed', '  a@b.io  '],
    ['an address without the form of one is refused with text 1065', ' a@b ', 'Incorrect email format!'],
  ];
  // Each entry becomes a test of its own; an entry without a refusal text is one whose address
  // must go out.
  for (const [road, typed, refusal] of ADDRESSES) {
    appTest(road, async (h) => {
      const app = await startSignedIn(h, { user: DEALER });
      await app.hooks.open('toExcel');
      const excel = new ToExcelScreen(app.page);
      await excel.waitUntilShown();
      await excel.kind(0).click();
      await excel.order(typed);
      if (refusal) {
        // the dialog stays open with the address as typed, on a text field with the e-mail keyboard
        await app.page.getByText(refusal, { exact: true }).waitFor({ state: 'visible' });
        expect(await excel.el.email.inputValue()).toBe(typed);
        const kind = await excel.el.email.evaluate((field) => [
          field.getAttribute('inputmode'),
          field.getAttribute('type'),
        ]);
        // A null type means the attribute is absent, which HTML treats as a text field, so the
        // blanks around the address survive in its value.
        expect(kind).toEqual(['email', null]);
        expect(sent(h.service, 'intention/exportToEmail')).toEqual([]);
        // Nothing was sent on this branch, so the wait for an order below would run into its time
        // limit.
        return;
      }
      const [order] = await until(
        'the export order',
        () => sent(h.service, 'intention/exportToEmail'),
        (requests) => requests.length === 1,
      );
      // Compares the address pair alone; the two blanks on either side must still be there.
      expect(order.fields?.find(([name]) => name === 'email')).toEqual(['email', typed]);
    });
  }

  appTest('a failed order takes the cover away at once and keeps the ticks', async (h) => {
    h.service.setRule('intention/exportToEmail', Rules.failed('1059'));
    const app = await startSignedIn(h, { user: DEALER });
    await app.hooks.open('toExcel');
    const excel = new ToExcelScreen(app.page);
    await excel.waitUntilShown();
    await excel.kind(0).click();
    await excel.order();
    await app.toasts.waitSeen('The network is unusual, please try again later!');
    await excel.el.mask.waitFor({ state: 'detached' });
    expect(await excel.ticked(excel.kind(0))).toBe(true);
    // Outlasts the 5 s after which a successful order shows its notice, so a count of zero means
    // that none was still to come.
    await app.page.waitForTimeout(5_500);
    expect(await excel.el.notice.count()).toBe(0);
  });
});

describe('a product complaint', () => {
  appTest(
    'a serial-number photo from the camera, the complaint sent, then found in my complaints with its detail',
    async (h) => {
      const app = await startSignedIn(h, { guideSeen: true });
      // The product handed to the route fills the item number, which the road checks before it
      // types anything.
      await app.hooks.open('complaint', { productInfo: { id: 101, product_no: 'TX1001' } });
      const form = new ComplaintForm(app.page);
      await form.waitUntilShown();
      expect(await form.el.itemNo.inputValue()).toBe('TX1001');
      // The letter is dropped and the decimal point kept, so 2a.5 becomes 2.5, the figure that is
      // later posted and shown again in the detail.
      await form.el.quantity.fill('2a.5');
      expect(await form.el.quantity.inputValue()).toBe('2.5');

      // the checks stop at the missing serial-number picture
      await form.el.apply.click();
      await app.toasts.waitSeen('Please upload the Serial number picture');
      expect(sent(h.service, 'afterSale/addNewComplain')).toEqual([]);

      await form.add('serialnoPic');
      const camera = new CameraScreen(app.page);
      await camera.waitForLive();
      await camera.takeAndSend();
      await showsRoute(app.page, 'complaint');
      // Read without polling: the route is the complaint form again, and the upload is expected to
      // have arrived before that.
      const [upload] = sent(h.service, 'afterSale/uploadAfterSaleFiles');
      // The size varies with the picture, so it is left out of the exact match and only has to
      // exceed 1000 bytes, which rules out an empty file.
      expect(upload.parts).toEqual([expect.objectContaining({ name: 'afterSalePic', filename: 'file.jpg' })]);
      expect(upload.parts?.[0].size).toBeGreaterThan(1000);
      expect(upload.headers.token).toBeUndefined();
      await until(
        'the serial-number thumbnail',
        () => form.thumbnails('serialnoPic').count(),
        (n) => n === 1,
      );
      // The form must come back from the camera with what it held before.
      expect(await form.el.itemNo.inputValue()).toBe('TX1001');

      // The blanks at both ends are there to be trimmed: the posted problem has none, unlike the
      // e-mail address of the export, which goes as typed.
      await form.el.description.fill('  Stops after a minute  ');
      await form.el.apply.click();
      await form.el.sent.waitFor({ state: 'visible' });
      // One entry in the outer list means one complaint in all, so the earlier attempt without a
      // picture sent nothing. The picture goes as the path of the uploaded file, and kinds without
      // a file are still posted, as empty texts.
      expect(sent(h.service, 'afterSale/addNewComplain').map((request) => request.fields)).toEqual([
        [
          ['itemNo', 'TX1001'],
          ['complaintNum', '2.5'],
          ['complaintPicture', ''],
          ['complaintVideo', ''],
          ['serialnoPic', '/upload/after-sale-file.png'],
          ['problem', 'Stops after a minute'],
        ],
      ]);
      await app.toasts.noMaskedWait();
      await app.page.getByText('Done', { exact: true }).filter({ visible: true }).click();
      await showsRoute(app.page, 'afterSale');

      await app.hooks.open('meComplaint');
      const mine = new MyComplaints(app.page);
      // Waiting for the second row ensures that there is another complaint to compare with: the
      // new one stands first with an unread dot, the one after it has none.
      await mine.waitForRow(1);
      expect(await mine.row(0).innerText()).toContain('TX1001');
      expect(await mine.unread(0).count()).toBe(1);
      expect(await mine.unread(1).count()).toBe(0);

      await mine.row(0).click();
      const detail = new ComplaintDetail(app.page);
      await detail.waitUntilShown();
      expect(await detail.el.itemNo.inputValue()).toBe('TX1001');
      expect(await detail.el.quantity.inputValue()).toBe('2.5');
      expect(await detail.thumbnails().count()).toBe(1);
      expect(await detail.el.reply.innerText()).toBe('TOLVEX Reply: ');
      // Opening the detail reports the complaint by its id and product number; that report comes
      // before the dot is expected to go.
      expect(sent(h.service, 'afterSale/addCustomerComplainRecord').map((request) => request.body)).toEqual([
        `complainId=9001&productNo=TX1001`,
      ]);

      // back on the list the complaint counts as opened
      await headerBack(app.page).click();
      await showsRoute(app.page, 'meComplaint');
      // The old dot may still stand when the route shows, so the count is polled until the list
      // has caught up.
      await until(
        'the reload without the dot',
        () => mine.unread(0).count(),
        (n) => n === 0,
      );
      expect(app.pageErrors).toEqual([]);
    },
    90_000,
  );

  appTest(
    'a video recorded with the browser camera goes up as file.mp4 and joins the problem videos',
    async (h) => {
      const app = await startSignedIn(h, { guideSeen: true });
      // Opened without a product, since this road ends at the thumbnail and never sends the
      // complaint.
      await app.hooks.open('complaint');
      const form = new ComplaintForm(app.page);
      await form.waitUntilShown();
      await form.add('complainVideo');
      const camera = new CameraScreen(app.page);
      await camera.waitForLive(undefined, true);
      expect(await camera.el.timer.innerText()).toBe('00:00');
      await camera.el.record.click();
      // The text must match exactly, so the timer has to be read during the second in which it
      // shows 00:02. The wait also gives the recording some length before it is stopped.
      await until(
        'two seconds recorded',
        () => camera.el.timer.innerText(),
        (text) => text === '00:02',
      );
      await camera.el.stop.click();
      await camera.el.confirm.waitFor({ state: 'visible' });
      await camera.el.confirm.click();
      await showsRoute(app.page, 'complaint');
      const [upload] = sent(h.service, 'afterSale/uploadAfterSaleFiles');
      // Photo and video go up under the same part name; here the file name tells them apart.
      expect(upload.parts).toEqual([expect.objectContaining({ name: 'afterSalePic', filename: 'file.mp4' })]);
      expect(upload.parts?.[0].size).toBeGreaterThan(1000);
      await until(
        'the video thumbnail',
        () => form.thumbnails('complainVideo').count(),
        (n) => n === 1,
      );
      expect(app.pageErrors).toEqual([]);
    },
  );
});

describe('the authenticity scan', () => {
  appTest(
    'a failed look-up is silent, a genuine code opens its product once, and its back icon reads again',
    async (h) => {
      // the first look-up fails: no toast on the scan screen, and the next read goes out
      h.service.setRule('product/findProductByBarCode', { ...Rules.failed('1059'), times: 1 });
      const app = await startSignedIn(h);
      const scan = new ScanScreen(app.page);
      // Put in place before the scan route opens, so that it is there when the screen starts to
      // read.
      await scan.standInDetector();
      await app.hooks.open('scan');
      await scan.waitForLive();

      await scan.show(GENUINE_CODE);
      await showsRoute(app.page, 'scanSuccess');
      await new ScanSuccessScreen(app.page).waitUntilShown();
      await app.page.getByText('Successful identification check!').waitFor({ state: 'visible' });
      // the code stays in front of the camera: still one look-up
      await app.page.waitForTimeout(1_000);
      // A function and not a list, because the requests are counted again after the next code.
      const lookUps = () => sent(h.service, 'product/findProductByBarCode');
      // The two equal bodies are the failed look-up and the one that succeeded. A third would mean
      // that the code was read again behind the success screen.
      expect(lookUps().map((request) => request.body)).toEqual([
        'barCode=6901234567892&language=1',
        'barCode=6901234567892&language=1',
      ]);
      expect(await app.toasts.seen()).toEqual([]);

      // The new code is put before the camera first, so the scan screen meets it as soon as the
      // back icon returns there.
      await scan.show(UNKNOWN_CODE);
      await headerBack(app.page).click();
      await showsRoute(app.page, 'scanInvalid');
      const invalid = new ScanInvalidScreen(app.page);
      await invalid.waitUntilShown();
      // Two look-ups for the genuine code and one for the unknown one make three, so going back
      // did not ask for the old code again.
      expect(lookUps()).toHaveLength(3);
      // the way to the feedback screen
      await invalid.el.tell.click();
      await showsRoute(app.page, 'contact');
      expect(app.pageErrors).toEqual([]);
    },
  );
});
