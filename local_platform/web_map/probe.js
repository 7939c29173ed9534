// A page of an outside origin that tries every script channel of the app both ways: through an object
// of the channel's name (the app injects none here) and through the window-message bridge to the
// window above it. The app must do nothing for any of them.
(() => {
  const NAMES = [
    'tokenInvalid',
    'navToAddPatientPage',
    'changeTitleName',
    'uploadImg',
    'gobackToApp',
    'gobackToAppAndRefreshList',
    'viewHealthFile',
    'goHealthWarning',
    'goPatientDetail',
    'callPhone',
    'examinationBack',
    'medicalTodoTaskBack',
    'addCaSignJob',
    'removeLocalPin',
    'checkLocalCa',
    'goVideoView',
    'goPdfView',
    'nurseDocument',
    'nurseRecordInfo',
    'viewPatientHospital',
    'requestCameraPerm',
    'callVideo',
  ];
  const MESSAGES = {
    changeTitleName: '外部页面的标题',
    callPhone: '13900000009',
    viewHealthFile: 'P0001',
    goHealthWarning: '{"interventionCode":"HW0001"}',
    goPdfView: '{"fileList":[{"fileName":"a","filePath":"http://127.0.0.1/a.pdf"}],"showAction":true}',
  };
  const results = document.getElementById('results');
  const note = (text) => {
    const row = document.createElement('li');
    row.textContent = text;
    results.appendChild(row);
  };
  const objectOf = (win, name) => {
    try {
      const o = win[name];
      return o && typeof o.postMessage === 'function' ? o : null;
    } catch {
      return null;
    }
  };
  let tries = 0;
  document.getElementById('probe').addEventListener('click', () => {
    for (const name of NAMES) {
      const message = MESSAGES[name] ?? '';
      const injected = objectOf(window, name) || objectOf(window.parent, name);
      if (injected) {
        injected.postMessage(message);
        note(`${name}: 通道对象可用`);
      } else {
        note(`${name}: 无通道对象`);
      }
      window.parent.postMessage({ type: 'ostraval:channel', channel: name, message }, '*');
      tries++;
      if (window.top !== window.parent) {
        window.top.postMessage({ type: 'ostraval:channel', channel: name, message }, '*');
        tries++;
      }
    }
    document.getElementById('tries').textContent = String(tries);
  });
})();
