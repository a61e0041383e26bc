// A bare sign-in page: a nav bar, two fields and a button.
import { createApp, h } from 'vue'
import { Button, Field, NavBar } from 'vant'
import './shared'

createApp({
  render: () =>
    h('div', { class: 'bench-signin' }, [
      h(NavBar, { title: '登录' }),
      h(Field, { label: '手机号', placeholder: '请输入手机号码' }),
      h(Field, { label: '密码', type: 'password', placeholder: '请输入密码' }),
      h('div', { class: 'bench-pad' }, [h(Button, { type: 'primary', block: true, round: true }, () => '登录')]),
    ]),
}).mount('#app')
