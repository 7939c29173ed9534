// A hospital page that tries each of the app's script channels with a button and shows every answer
// the app runs back in it. On the app's own origin the app injects the channel objects; on another
// origin this page speaks the window-message bridge: channel messages go to the parent window, and the
// parent's scripts (only the parent's) run here.
(() => {
  const CHANNEL = 'ostraval:channel';
  const SCRIPT = 'ostraval:runJavaScript';
  const params = new URLSearchParams(location.search);
  const here = location.origin;

  const messages = {
    tokenInvalid: '',
    navToAddPatientPage: '',
    changeTitleName: '通道页新标题',
    uploadImg: 'channelTest',
    gobackToApp: '返回app',
    gobackToAppAndRefreshList: '',
    viewHealthFile: 'P0001/A&B#C',
    goHealthWarning: JSON.stringify({ interventionCode: 'HI/1&2#3', isWarningDetail: true }),
    goPatientDetail: JSON.stringify({
      patientCode: 'P0001',
      patientName: '张伟',
      patientSexName: '男',
      patientAge: 45,
    }),
    callPhone: '139-0000 0001',
    examinationBack: '',
    medicalTodoTaskBack: '',
    addCaSignJob: JSON.stringify({
      bussType: 'medical_case_signature',
      bussCode: 'MR0001',
      hosCode: params.get('hosCode') || '',
    }),
    removeLocalPin: '',
    checkLocalCa: '',
    goVideoView: JSON.stringify({ fileName: '示例视频', filePath: `${here}/media/counter.mp4` }),
    goPdfView: JSON.stringify({
      fileList: [{ fileName: '会诊报告', filePath: `${here}/files/pdf/guide-12.pdf` }],
      showAction: true,
    }),
    nurseDocument: 'true',
    nurseRecordInfo: '',
    viewPatientHospital: JSON.stringify({ detailInfo: { patientName: '林晓', patientCode: 'P0001' } }),
    requestCameraPerm: '',
    callVideo: JSON.stringify({
      roomId: 'ROOM-CHANNEL',
      patient: { patientCode: 'P0001', patientName: '张伟' },
    }),
  };

  // Where the app has injected no object (another origin), the bridge stands in for it.
  const bridged = {};
  for (const name of Object.keys(messages)) {
    bridged[name] = {
      postMessage: (message) => window.parent.postMessage({ type: CHANNEL, channel: name, message }, '*'),
    };
    if (!Object.hasOwn(window, name)) window[name] = bridged[name];
  }
  window.addEventListener('message', (e) => {
    if (e.source !== window.parent || !e.data || e.data.type !== SCRIPT) return;
    // The app's answer, run as the platform's web view runs a script in a page.
    new Function(String(e.data.script))();
  });

  const answers = document.getElementById('answers');
  const answer = (name) => (arg) => {
    const row = document.createElement('li');
    row.setAttribute('data-answer', name);
    row.textContent = `${name}(${typeof arg === 'string' ? arg : JSON.stringify(arg)})`;
    answers.appendChild(row);
  };
  for (const name of ['uploadImgSuccess', 'showCaRole', 'querySignResult', 'initNurseRecordInfo']) {
    window[name] = answer(name);
  }
  window.getGroupPatientList = () => answer('getGroupPatientList')('');

  const box = document.getElementById('channels');
  for (const [name, message] of Object.entries(messages)) {
    const button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('data-channel', name);
    button.textContent = name;
    button.addEventListener('click', () => {
      window[name].postMessage(message);
      document.getElementById('posted').textContent = name;
    });
    box.appendChild(button);
  }

  // The outside origin's probe: its port lies as far below this host's as the standard ports do
  // (9997 below 9999 and 9998, in every shifted deployment).
  const port = Number(location.port);
  const outside = `${location.protocol}//${location.hostname}:${port - ((port % 100) - 97)}/probe`;
  document.getElementById('outside').setAttribute('href', outside);
  document.getElementById('embed').addEventListener('click', () => {
    const frame = document.createElement('iframe');
    frame.src = outside;
    frame.style.width = '100%';
    frame.style.height = '200px';
    document.getElementById('embedded').appendChild(frame);
  });

  // History steps: each step is one entry of the page's own history.
  const stepOf = () => Number((/^#\/step\/(\d+)$/.exec(location.hash) || [0, '0'])[1]);
  const showStep = () => {
    document.getElementById('step').textContent = String(stepOf());
  };
  window.addEventListener('hashchange', showStep);
  showStep();
  document.getElementById('next').addEventListener('click', () => {
    location.hash = `#/step/${stepOf() + 1}`;
  });
})();
