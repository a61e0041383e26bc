// A bare push: a button that mounts a form (a nav bar, two fields, a picture grid and a button).
import { createApp, h, ref } from 'vue'
import { Button, Field, NavBar, Uploader } from 'vant'
import './shared'

const open = ref(false)

createApp({
  render: () =>
    h('div', { class: 'bench-form-host' }, [
      h(NavBar, { title: '我的' }),
      h('button', { class: 'bench-open', type: 'button', onClick: () => (open.value = true) }, '意见反馈'),
      open.value
        ? h('div', { class: 'bench-form' }, [
            h(NavBar, { title: '意见反馈', leftArrow: true }),
            h(Field, { label: '标题', placeholder: '请输入' }),
            h(Field, { label: '描述', type: 'textarea', rows: 4, placeholder: '请输入' }),
            h(Uploader, { modelValue: [] }),
            h('div', { class: 'bench-pad' }, [h(Button, { type: 'primary', block: true, round: true }, () => '提交意见反馈')]),
          ])
        : null,
    ]),
}).mount('#app')
